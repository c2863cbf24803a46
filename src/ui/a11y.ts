import { useEffect, useState } from 'react';

import { subscribeAlerts } from '@/ui/alertQueue';
import { COLORS } from '@/ui/theme';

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

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two six-digit colours ("#RRGGBB"), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * White or dark ink for text on a fill (or on every stop of a gradient): the one that reads best where the
 * fill is worst. White on the gold or a light green reads at 1.7 to 3.4:1, dark ink there at 4.8 or more.
 */
export function inkOn(fills: readonly string[], dark: string = COLORS.text): string {
  const worst = (ink: string) => Math.min(...fills.map((f) => contrastRatio(ink, f)));
  return worst(dark) > worst(COLORS.white) ? dark : COLORS.white;
}
