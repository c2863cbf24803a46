/*
 * Draws the shared placeholder under the delayed cases title.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function DelayedCasesScreen() {
  return <PlaceholderScreen title="المؤخَّرة" />;
}
