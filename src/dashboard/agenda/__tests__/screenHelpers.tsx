// Shared by the appointment and agenda screen tests: a clock that fakes only the date, and the alerts raised.
import { Alert } from 'react-native';

/** Only `Date` is faked, so promises, timers and waitFor run as usual. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

export function spyAlerts(): jest.SpyInstance {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

/** The title and body of every alert raised so far. */
export function alertsOf(spy: jest.SpyInstance): [string, string | undefined][] {
  return spy.mock.calls.map((c) => [c[0], c[1]]);
}

/** Presses the button named `text` of the latest alert. */
export function pressAlertButton(spy: jest.SpyInstance, text: string): void {
  const buttons = (spy.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  button.onPress?.();
}

/** Before each test: the clock fixed at `now` (when given) and alerts caught; afterwards both put back. */
export function setupScreenTest(now?: Date): { readonly alert: jest.SpyInstance } {
  const ref = {} as { alert: jest.SpyInstance };
  beforeEach(() => {
    if (now) fixClock(now);
    ref.alert = spyAlerts();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return ref;
}
