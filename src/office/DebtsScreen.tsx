/*
 * Shows a placeholder under a fixed title and holds no state.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function DebtsScreen() {
  return <PlaceholderScreen title="ديون الموكلين" topBar />;
}
