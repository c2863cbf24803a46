import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform } from 'react-native';

import { styles } from './styles';

/** A dimmed overlay that fades in over the case file; the system back closes it. */
export function DialogFrame({
  visible,
  onClose,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={styles.overlay}>
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}
