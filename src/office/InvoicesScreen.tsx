/*
 * Renders the shared placeholder under the invoices and receipts title, nothing else.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function InvoicesScreen() {
  return <PlaceholderScreen title="الفواتير والوصولات" topBar />;
}
