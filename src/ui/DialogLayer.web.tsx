import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pendingAlerts } from '@/ui/alertQueue';
import type { DialogLayerProps } from '@/ui/dialogLayerProps';
import { COLORS } from '@/ui/theme';

/**
 * The web preview draws the dialog as an overlay of the screen rather than a Modal: the browser's Modal
 * portal would sit above the app's own alert layer and hide the alerts the dialog raises. Render it at the
 * root of the screen, so that it covers the whole screen. Being no Modal, it does the dialog's part itself:
 * the role and name, Escape, the focus taken in on opening and given back on closing.
 */
export function DialogLayer({ visible, onClose, label, children }: DialogLayerProps) {
  const layer = useRef<View>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (!visible) return;
    const opener = document.activeElement as HTMLElement | null;
    (layer.current as unknown as HTMLElement | null)?.focus();
    // Keydown: an alert over the dialog closes on the keyup of the same Escape, and must close alone.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && pendingAlerts().length === 0) close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (opener && document.contains(opener)) opener.focus();
    };
  }, [visible]);

  if (!visible) return null;
  return (
    <View ref={layer} style={styles.overlay} role="dialog" aria-modal aria-label={label} tabIndex={-1}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    outlineStyle: 'none',
  } as object,
});
