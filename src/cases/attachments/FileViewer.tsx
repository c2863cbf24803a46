import { Image } from 'react-native';

import { DocumentWebView } from '@/ui/DocumentWebView';

import { docViewerAddress, fileKind, isImageKind } from './attachments';
import { styles } from './attachmentStyles';

/**
 * One file: an image straight from its address, anything else through the outside document viewer.
 * Neither carries the app's token; the file address alone must be enough to fetch it.
 */
export function FileViewer({ uri, ext }: { uri: string; ext: string }) {
  if (isImageKind(fileKind(uri, ext))) {
    return <Image testID="file-image" source={{ uri }} style={styles.fill} resizeMode="contain" />;
  }
  return <DocumentWebView address={docViewerAddress(uri)} testID="file-web" loadingTestID="file-loading" />;
}
