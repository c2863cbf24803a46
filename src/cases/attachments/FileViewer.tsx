import { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { COLORS } from '@/ui/theme';

import { docViewerAddress, fileKind, isImageKind } from './attachments';
import { styles } from './styles';

/**
 * One file: an image straight from its address, anything else through the outside document viewer.
 * Neither carries the app's token; the file address alone must be enough to fetch it.
 */
export function FileViewer({ uri, ext }: { uri: string; ext: string }) {
  const [loading, setLoading] = useState(true);
  if (isImageKind(fileKind(uri, ext))) {
    return <Image testID="file-image" source={{ uri }} style={styles.fill} resizeMode="contain" />;
  }
  return (
    <View style={styles.fill}>
      <WebView
        testID="file-web"
        source={{ uri: docViewerAddress(uri) }}
        style={styles.fill}
        onLoadEnd={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator testID="file-loading" size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
