// The phone's start-up hooks into the platform: right-to-left control and the over-the-air update service.
import { I18nManager } from 'react-native';

import { ensureRtlUsing, forceRtlAtLoad, runUpdateCheck, type UpdateService } from '@/shell/startup';

/** expo-updates may be absent or throw in development builds; a missing service means "do nothing". */
function updateService(): UpdateService | null {
  try {
    // Loaded lazily so that a module which throws at load time cannot stop the start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-updates') as UpdateService;
  } catch {
    return null;
  }
}

export function startAtLoad(): void {
  forceRtlAtLoad(I18nManager, updateService);
}

/** Kept for a caller that must wait for the restart; the start-up itself uses `startAtLoad`. */
export function ensureRTL(): Promise<void> {
  return ensureRtlUsing(I18nManager, updateService);
}

export function startUpdateCheck(): void {
  void runUpdateCheck(updateService);
}

/** The root layout asks the font loader for this set and waits for it. */
export const APP_FONTS = {};
