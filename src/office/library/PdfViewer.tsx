import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { docViewerAddress } from '@/server/docViewer';
import { COLORS } from '@/ui/theme';

import { viewerStyles as styles } from './viewerStyles';

// The outside viewer's own links and redirects stay inside the page.
const ANY_ORIGIN = ['*'];

/** A PDF shown by the outside document viewer; the phone never downloads the file itself. */
export function PdfViewer({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        testID="book-web"
        source={{ uri: docViewerAddress(uri) }}
        originWhitelist={ANY_ORIGIN}
        startInLoadingState
        style={styles.fill}
        // Reported after a failed load too, so the spinner never stays over the error page.
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator testID="book-loading" size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
