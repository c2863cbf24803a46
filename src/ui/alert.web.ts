import type { AlertButton, AlertOptions } from 'react-native';

import { enqueueAlert } from '@/ui/alertQueue';

export type { AlertButton, AlertOptions } from 'react-native';

/** Same shape as React Native's Alert.alert; drawn by the in-app AlertHost on the web preview. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}
