import AsyncStorage from '@react-native-async-storage/async-storage';
import { createElement, type ReactElement } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiService } from '@/server/ApiService';
import { settleWaitingWrites } from '@/sync/onlineStore';
import { clearRecordStorage } from '@/storage/recordStorage';
import { loopbackFetch } from '@/testing/loopbackFetch';
import { startOfficeServer, type OfficeServer, type OfficeServerOptions } from '@office-server/server';

export type ShownAlert = [title: string, message: string | undefined, buttons: AlertButton[] | undefined];

/**
 * A screen test against a fresh office server per file over real loopback: the app's REST client is pointed
 * at it with a valid token, the phone's stores (key-value and the office record caches) are emptied and the
 * alerts are recorded before each test.
 */
export function setupScreenServer(options: OfficeServerOptions = {}): {
  current: OfficeServer;
  alerts: ShownAlert[];
} {
  const ref = { alerts: [] as ShownAlert[] } as { current: OfficeServer; alerts: ShownAlert[] };
  const realFetch = global.fetch;
  beforeAll(async () => {
    global.fetch = loopbackFetch as typeof fetch;
    ref.current = await startOfficeServer({ quiet: true, ...options });
  });
  afterAll(async () => {
    global.fetch = realFetch;
    await ref.current.close();
  });
  beforeEach(async () => {
    ref.current.clearFaults();
    ref.current.requests.length = 0;
    // A read's copy still waiting to be written belongs to the test before.
    await settleWaitingWrites();
    await AsyncStorage.clear();
    clearRecordStorage();
    apiService.baseUrl = ref.current.baseUrl;
    apiService.token = ref.current.issueToken();
    apiService.tokenPromise = null;
    ref.alerts.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      ref.alerts.push([title, message, buttons]);
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return ref;
}

/** Presses the alert button `text` of the last alert titled `title`. */
export function pressAlertButton(alerts: ShownAlert[], title: string, text: string): void {
  const alert = [...alerts].reverse().find(([t]) => t === title);
  if (!alert) throw new Error(`no alert titled ${title}`);
  const button = alert[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in ${title}`);
  button.onPress?.();
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A screen inside the safe-area frame the app's root gives it. */
export function inSafeArea(node: ReactElement): ReactElement {
  return createElement(SafeAreaProvider, { initialMetrics: METRICS }, node);
}
