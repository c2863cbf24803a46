/*
 * Shows an image directly and frames other files through the document viewer address, with a
 * spinner on top until the frame reports back.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import { docViewerAddress, fileKind, isImageKind } from './attachments';
import { styles } from './styles';

/** The web preview has no web view: the outside document viewer is framed instead. */
export function FileViewer({ uri, ext }: { uri: string; ext: string }) {
  // Declared before the image branch returns, since hooks must run in the same order on each
  // render. The image branch ignores it; for the frame, load and error both clear it, so a failure
  // does not leave the spinner turning.
  const [loading, setLoading] = useState(true);
  if (isImageKind(fileKind(uri, ext))) {
    return <Image testID="file-image" source={{ uri }} style={styles.fill} resizeMode="contain" />;
  }
  return (
    <View style={styles.fill}>
      <iframe
        data-testid="file-web"
        title="file"
        src={docViewerAddress(uri)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading && (
        <View pointerEvents="none" style={styles.spinnerOver}>
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      )}
    </View>
  );
}
