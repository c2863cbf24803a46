import * as Application from 'expo-application';

import { log } from '@/log';

/** The device's Android id for the serial field; "" when the platform gives none (the web preview) or fails. */
export async function getDeviceInfo(): Promise<string> {
  try {
    const id = Application.getAndroidId();
    return id ? String(id) : '';
  } catch (e) {
    log.info('Could not get device ID', e);
    return '';
  }
}

export function getApplicationName(): string | null {
  return Application.applicationName || null;
}
