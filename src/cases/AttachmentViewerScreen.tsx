/*
 * Draws the shared placeholder under the attachment viewer's title.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AttachmentViewerScreen() {
  return <PlaceholderScreen title="عرض المرفق" />;
}
