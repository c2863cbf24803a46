/*
 * Frames the document viewer's page in an iframe and lays a spinner over it until the frame
 * reports a load or an error.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { docViewerAddress } from '@/server/docViewer';
import { COLORS } from '@/ui/theme';

import { viewerStyles as styles } from './viewerStyles';

/** The web preview has no web view: the outside document viewer is framed instead. */
export function PdfViewer({ uri }: { uri: string }) {
  // Starts true and only ever goes to false, through either frame event. The overlay ignores
  // pointer events, so the page beneath can be used while it still shows.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <iframe
        data-testid="book-web"
        title="book"
        src={docViewerAddress(uri)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator testID="book-loading" size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
