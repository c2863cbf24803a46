/*
 * Shows the shared placeholder under the clients' title, with the top bar on.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ClientsScreen() {
  return <PlaceholderScreen title="الموكلون" topBar />;
}
