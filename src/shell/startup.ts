// Start-up steps that talk to the platform, written over small interfaces so they can be tested without it.
import { log } from '@/log';

export interface RtlControl {
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
  readonly isRTL: boolean;
}

export interface UpdateService {
  reloadAsync(): Promise<void>;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync(): Promise<unknown>;
}

/** Any call may throw synchronously (a missing native module) or reject; both count as a failure. */
function attempt<T>(fn: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(fn());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * Allows and forces right to left. A forced direction only takes effect at the next start, so a layout that is
 * still left to right asks for one restart straight away, without waiting; a failed request is ignored.
 */
export function forceRtlAtLoad(rtl: RtlControl, updates: () => UpdateService | null): void {
  try {
    rtl.allowRTL(true);
    rtl.forceRTL(true);
    if (!rtl.isRTL) {
      attempt(() => updates()!.reloadAsync()).catch(() => {});
    }
  } catch {
    // No right-to-left control on this platform.
  }
}

/** Like the load step, but waits for the restart request and logs its failure. */
export async function ensureRtlUsing(rtl: RtlControl, updates: () => UpdateService | null): Promise<void> {
  if (rtl.isRTL) return;
  try {
    rtl.allowRTL(true);
    rtl.forceRTL(true);
    await updates()!.reloadAsync();
  } catch (e) {
    log.error('Failed to enable RTL:', e);
  }
}

/** Over-the-air update: check, fetch, restart. Any failure ends it silently; the caller does not wait. */
export async function runUpdateCheck(updates: () => UpdateService | null): Promise<void> {
  try {
    const service = updates();
    if (!service) return;
    const result = await service.checkForUpdateAsync();
    if (!result?.isAvailable) return;
    await service.fetchUpdateAsync();
    await service.reloadAsync();
  } catch {
    // No network, no update service in development or on the web: the start goes on unchanged.
  }
}
