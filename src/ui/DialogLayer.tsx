import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';

import type { DialogLayerProps } from '@/ui/dialogLayerProps';
import { COLORS } from '@/ui/theme';

/** A dimmed layer that fades in over the screen, its content centred; the system back closes it. */
export function DialogLayer({ visible, onClose, label, children }: DialogLayerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.overlay}>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: COLORS.overlay, alignItems: 'center', justifyContent: 'center' },
});
