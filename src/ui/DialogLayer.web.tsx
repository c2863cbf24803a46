import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/ui/theme';

/**
 * The web preview draws the dialog as an overlay of the screen rather than a Modal: the browser's Modal
 * portal would sit above the app's own alert layer and hide the alerts the dialog raises. Render it at the
 * root of the screen, so that it covers the whole screen.
 */
export function DialogLayer({
  visible,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  if (!visible) return null;
  return <View style={styles.overlay}>{children}</View>;
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
