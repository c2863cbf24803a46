/*
 * Frames a document by its address and lays a spinner over it until the frame reports back;
 * touches pass through the spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { documentViewStyles as styles, type DocumentWebViewProps } from '@/ui/documentView';
import { COLORS } from '@/ui/theme';

/** The web preview has no web view: the page is framed instead. */
export function DocumentWebView({ address, testID, loadingTestID }: DocumentWebViewProps) {
  // Starts true so the spinner shows from the first render. Nothing sets it back to true while the
  // component stays mounted.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.fill}>
      <iframe
        data-testid={testID}
        title="document"
        src={address}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator testID={loadingTestID} size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
