import { captureLog } from '@/log';
import { ensureRtlUsing, forceRtlAtLoad, runUpdateCheck, type UpdateService } from '@/shell/startup';

function rtl(isRTL: boolean) {
  return { isRTL, allowRTL: jest.fn(), forceRTL: jest.fn() };
}

/**
 * The defaults describe a service that works and has no update; `over` is spread last, so a test
 * replaces just the calls it names.
 */
function updates(over: Partial<Record<keyof UpdateService, jest.Mock>> = {}) {
  return {
    reloadAsync: jest.fn().mockResolvedValue(undefined),
    checkForUpdateAsync: jest.fn().mockResolvedValue({ isAvailable: false }),
    fetchUpdateAsync: jest.fn().mockResolvedValue({}),
    ...over,
  };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so a rejection from a call
 * nobody awaited has been dealt with by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('right to left at load', () => {
  test('a left-to-right start forces the direction and restarts once; a right-to-left one does not', () => {
    const ltr = rtl(false);
    const u = updates();
    forceRtlAtLoad(ltr, () => u);
    expect(ltr.allowRTL).toHaveBeenCalledWith(true);
    expect(ltr.forceRTL).toHaveBeenCalledWith(true);
    expect(u.reloadAsync).toHaveBeenCalledTimes(1);

    // The direction is still forced when it is already right to left; only the restart is left
    // out, which keeps the app from restarting at every launch.
    const already = rtl(true);
    const u2 = updates();
    forceRtlAtLoad(already, () => u2);
    expect(already.forceRTL).toHaveBeenCalledWith(true);
    expect(u2.reloadAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => updates({ reloadAsync: jest.fn().mockRejectedValue(new Error('dev build')) })],
    [
      'throws',
      () =>
        updates({
          reloadAsync: jest.fn(() => {
            // A synchronous throw never becomes a promise, so a handler on the returned promise
            // alone would miss it.
            throw new Error('no module');
          }),
        }),
    ],
    ['is missing', () => null],
  ])('a restart request that %s is ignored', async (_label, make) => {
    const u = make();
    expect(() => forceRtlAtLoad(rtl(false), () => u)).not.toThrow();
    // Keeps the test open long enough for a late rejection to surface while it is still running.
    await flush();
  });

  test('ensureRtlUsing waits for the restart and logs its failure', async () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    try {
      await ensureRtlUsing(rtl(false), () =>
        updates({ reloadAsync: jest.fn().mockRejectedValue(new Error('x')) }),
      );
      // The rejection is turned into a log line and the await above still resolves, unlike the
      // update check, which logs nothing.
      expect(lines.some((l) => l.startsWith('Failed to enable RTL:'))).toBe(true);
      const u = updates();
      await ensureRtlUsing(rtl(true), () => u);
      expect(u.reloadAsync).not.toHaveBeenCalled();
    } finally {
      restore();
    }
  });
});

describe('over-the-air update check', () => {
  test('an available update is fetched, then the app restarts with it', async () => {
    const order: string[] = [];
    // Each call records its name, so the test proves the order as well as the calls: a restart
    // before the fetch would not have the new update.
    const u = updates({
      checkForUpdateAsync: jest.fn(async () => (order.push('check'), { isAvailable: true })),
      fetchUpdateAsync: jest.fn(async () => order.push('fetch')),
      reloadAsync: jest.fn(async () => void order.push('reload')),
    });
    await runUpdateCheck(() => u);
    expect(order).toEqual(['check', 'fetch', 'reload']);
  });

  test('no update: nothing is fetched', async () => {
    const u = updates();
    await runUpdateCheck(() => u);
    expect(u.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(u.reloadAsync).not.toHaveBeenCalled();
  });

  test.each(['checkForUpdateAsync', 'fetchUpdateAsync', 'reloadAsync'] as const)(
    'a failing %s ends the check silently',
    async (step) => {
      const lines: string[] = [];
      const restore = captureLog(lines);
      try {
        // The computed key comes last, so for `checkForUpdateAsync` it replaces the successful
        // answer above it. For the other two steps that answer is what lets the check get far
        // enough to fail.
        const u = updates({
          checkForUpdateAsync: jest.fn().mockResolvedValue({ isAvailable: true }),
          [step]: jest.fn().mockRejectedValue(new Error('offline')),
        });
        await expect(runUpdateCheck(() => u)).resolves.toBeUndefined();
        expect(lines).toEqual([]);
      } finally {
        restore();
      }
    },
  );

  test('a missing or throwing update module is ignored', async () => {
    await expect(runUpdateCheck(() => null)).resolves.toBeUndefined();
    await expect(
      runUpdateCheck(() => {
        // Here the lookup itself throws, before there is a service to call, so the lookup has to
        // be inside the guarded part too.
        throw new Error('native module missing');
      }),
    ).resolves.toBeUndefined();
  });
});
