/*
 * Renders the shared placeholder under the suggest-a-book title, nothing else.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SuggestBookScreen() {
  return <PlaceholderScreen title="اقتراح كتاب" topBar />;
}
