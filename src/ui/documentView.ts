// What the document viewers and their native and web views share.
import { StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme';

export interface DocumentWebViewProps {
  /** The page to load: the outside document viewer's page for a file. */
  address: string;
  /** Origins the page may navigate to inside the view; the web view's default when left out. */
  originWhitelist?: string[];
  testID?: string;
  loadingTestID?: string;
}

export const documentViewStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.background },
  spinnerOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
