/*
 * Draws the shared placeholder under the cases title.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CasesScreen() {
  return <PlaceholderScreen title="القضايا" />;
}
