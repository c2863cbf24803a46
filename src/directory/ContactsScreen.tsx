/*
 * Shows the shared placeholder under the contacts' title, with the top bar on.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ContactsScreen() {
  return <PlaceholderScreen title="جهات الاتصال" topBar />;
}
