/*
 * Renders the shared placeholder under the templates and memoranda title, nothing else.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function TemplatesScreen() {
  return <PlaceholderScreen title="النماذج والمذكّرات" topBar />;
}
