/*
 * Renders the shared placeholder under the legal library title, nothing else.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function LibraryScreen() {
  return <PlaceholderScreen title="المكتبة القانونية" topBar />;
}
