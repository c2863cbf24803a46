import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { documentViewStyles as styles, type DocumentWebViewProps } from '@/ui/documentView';
import { COLORS } from '@/ui/theme';

/**
 * A remote document page filling its space, with a large spinner over it, letting touches through, until the
 * first load ends. The end is reported after a failed load too, so the spinner never stays over an error page.
 */
export function DocumentWebView({ address, originWhitelist, testID, loadingTestID }: DocumentWebViewProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <WebView
        testID={testID}
        source={{ uri: address }}
        originWhitelist={originWhitelist}
        startInLoadingState
        style={styles.fill}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator testID={loadingTestID} size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
