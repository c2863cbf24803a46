import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  defaultButtonIndex,
  dismissAlert,
  escapeAlert,
  pressAlertButton,
  subscribeAlerts,
  type QueuedAlert,
} from '@/ui/alertQueue';
import { OUT_OF_FOCUS_ORDER } from '@/ui/a11y';
import { COLORS, RADIUS, SHADOWS, SPACING, TYPO } from '@/ui/theme';

/**
 * Draws the oldest pending alert of the web preview. It sits in a modal layer of its own so that it also
 * covers a screen's own open modal dialog, as the phone's alert does. That layer is the dialog named by the
 * alert's title: it keeps the focus inside, closes on Escape (escapeAlert) and gives the focus back to the
 * control that raised the alert. The focus starts on its default button, so that Enter answers it at once.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>([]);
  useEffect(() => subscribeAlerts(setAlerts), []);
  const current = alerts[0];
  const chosen = useRef<View>(null);
  useEffect(() => {
    // The layer's own focus trap (and a sheet's under it) move the focus while the alert settles: hold it on
    // the default button until the alert is the active dialog and keeps it.
    let frame = 0;
    let settled = 0;
    let id = 0;
    const hold = () => {
      const button = chosen.current as unknown as HTMLElement | null;
      if (!button) return;
      if (document.activeElement !== button) {
        settled = 0;
        button.focus();
      } else if (button.closest('[role="dialog"]')) settled++;
      if (settled < 3 && frame++ < 60) id = requestAnimationFrame(hold);
    };
    hold();
    return () => cancelAnimationFrame(id);
  }, [current?.id]);
  if (!current) return null;
  const chosenIndex = defaultButtonIndex(current.buttons);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => escapeAlert(current.id)}
      aria-label={current.title}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => dismissAlert(current.id)}
          {...OUT_OF_FOCUS_ORDER}
        />
        <View style={styles.card} testID="app-alert">
          <Text style={styles.title} accessibilityRole="header">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                ref={i === chosenIndex ? chosen : undefined}
                accessibilityRole="button"
                onPress={() => pressAlertButton(current.id, i)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    b.style === 'cancel' && styles.cancelText,
                    b.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {b.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.md,
    ...SHADOWS.lg,
  },
  title: { ...TYPO.h3, textAlign: 'right' },
  message: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'right' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: SPACING.sm },
  button: { paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md, borderRadius: RADIUS.sm },
  pressed: { opacity: 0.7 },
  buttonText: { ...TYPO.title, color: COLORS.primary },
  cancelText: { color: COLORS.textSecondary },
  destructiveText: { color: COLORS.danger },
});
