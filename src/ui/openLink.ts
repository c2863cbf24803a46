import { Linking } from 'react-native';

import { log } from '@/log';

/** Opens a call, chat or mail link; one that the platform cannot open is dropped without a message. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    log.info('🔗 link not opened');
  }
}
