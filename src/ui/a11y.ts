import { useEffect, useState } from 'react';

import { subscribeAlerts } from '@/ui/alertQueue';

/** Props of a backdrop that closes on a tap but is neither focused nor read out. */
export const OUT_OF_FOCUS_ORDER = {
  focusable: false,
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Whether an in-app alert (web preview) is up: a layer under it is then out of the screen reader's reach,
 * as the phone's own alert makes it.
 */
export function useAlertShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => subscribeAlerts((alerts) => setShown(alerts.length > 0)), []);
  return shown;
}

/**
 * The chosen state of a toggle that keeps the button role (a filter chip, a choice row): the phone reads
 * `accessibilityState.selected`; the browser has no selected state for a button, so it gets aria-pressed,
 * which react-native-web passes on although React Native's types do not list it.
 */
export function chosenState(chosen: boolean) {
  return { accessibilityState: { selected: chosen }, ...({ 'aria-pressed': chosen } as object) };
}
