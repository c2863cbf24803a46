import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function FinancesScreen() {
  return <PlaceholderScreen title="المصاريف والمالية" topBar />;
}
