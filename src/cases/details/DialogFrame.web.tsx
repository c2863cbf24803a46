import type { ReactNode } from 'react';
import { View } from 'react-native';

import { styles } from './styles';

/**
 * The web preview draws the dialog as an overlay of the screen rather than a Modal: the browser's Modal
 * portal would sit above the app's own alert layer and hide the alerts the dialog raises.
 */
export function DialogFrame({
  visible,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return <View style={styles.overlayWeb}>{children}</View>;
}
