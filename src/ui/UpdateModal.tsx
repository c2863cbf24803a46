/*
 * Shows a found update in a dialog over the screen and leads the user to its download. The parent
 * owns `visible` and `update`; the dialog keeps no state, so it closes when the parent reacts to
 * `onLater`. `canPostpone` decides once per render whether the update may be put off, and that
 * answer governs both the later button and the system's close request. Pressing download goes
 * through `openDownload`, which checks the address first and leaves the dialog open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { canPostpone, isDownloadUrl, priceText, type UpdateCheckResult } from '@/server/UpdateService';
import { COLORS, RADIUS, SHADOWS, SPACING, tint, FONT_SIZE } from '@/ui/theme';

export interface UpdateModalProps {
  visible: boolean;
  /**
   * With `null` nothing is drawn, whatever `visible` says.
   */
  update: UpdateCheckResult | null;
  /**
   * Called for the later button and for the back key alike, and never for a download.
   */
  onLater: () => void;
}

/**
 * Never rejects, which lets the button start it with `void` and forget it. A refused address and a
 * failed opening both end quietly, with the dialog still on the screen.
 */
async function openDownload(url: string): Promise<void> {
  // `isDownloadUrl` stands between the address from the update check and the system's link
  // handler: with an empty text or `javascript:alert(1)` the press does nothing.
  if (!isDownloadUrl(url)) return;
  try {
    // The `await` has to stay inside the `try`: `openURL` reports failure by rejecting, and a
    // promise returned unawaited would slip past the `catch` as an unhandled rejection.
    await Linking.openURL(url.trim());
  } catch {
    // an address that cannot be opened is ignored
  }
}

export function UpdateModal({ visible, update, onLater }: UpdateModalProps) {
  // Past this line `update` is not null, so the code below reads it without checks.
  if (!update) return null;
  const { info } = update;
  // Not the same as `!update.mandatory`: a mandatory update whose address cannot be opened still
  // counts as postponable, otherwise the user would be stuck behind a dialog with no way on. Such
  // an update shows the mandatory notice and the later button together.
  const postponable = canPostpone(update);
  const price = priceText(info);
  // Gold marks an update that costs something, the success colour a free one; the icon and the
  // text share it.
  const priceColour = price.priced ? COLORS.gold : COLORS.success;
  // Checked at run time because `notes` may be missing or of another type; an empty text also
  // becomes `null`, so no blank box is drawn.
  const notes = typeof info.notes === 'string' && info.notes !== '' ? info.notes : null;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {
        // Android's back key lands here. When the update cannot be postponed the request is
        // swallowed and the dialog stays, matching the absent later button.
        if (postponable) onLater();
      }}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="update-modal">
          <View style={styles.iconTile}>
            <Ionicons name="cloud-download-outline" size={34} color={COLORS.primary} />
          </View>
          <Text style={styles.title}>تحديث جديد متوفّر</Text>
          <Text style={styles.version}>{`الإصدار ${info.latest_version}`}</Text>

          {notes !== null && (
            <ScrollView style={styles.notesBox} contentContainerStyle={styles.notesContent}>
              <Text style={styles.notes}>{notes}</Text>
            </ScrollView>
          )}

          <View style={styles.priceRow}>
            <Ionicons name="pricetag-outline" size={16} color={priceColour} />
            <Text style={[styles.priceText, { color: priceColour }]}>{price.text}</Text>
          </View>

          {update.mandatory && (
            <View style={styles.mandatory}>
              <Ionicons name="alert-circle" size={18} color={COLORS.danger} />
              <Text style={styles.mandatoryText}>هذا التحديث إجباري لمواصلة استعمال التطبيق.</Text>
            </View>
          )}

          <Pressable
            style={styles.download}
            accessibilityRole="button"
            onPress={() => void openDownload(update.downloadUrl)}
          >
            <Ionicons name="download-outline" size={20} color={COLORS.white} />
            <Text style={styles.downloadText}>تحميل التحديث</Text>
          </Pressable>

          {postponable && (
            <Pressable style={styles.later} accessibilityRole="button" onPress={onLater}>
              <Text style={styles.laterText}>لاحقًا</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 380, and the notes stop growing at 150 and scroll inside their
 * box, so long notes do not push the download button out of reach.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: tint(COLORS.black, '80'),
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.xl,
    padding: SPACING.xxl,
    alignItems: 'center',
    ...SHADOWS.lg,
  },
  iconTile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    backgroundColor: tint(COLORS.primary, '12'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { fontSize: FONT_SIZE.headline, fontWeight: '800', color: COLORS.text, textAlign: 'center' },
  version: {
    fontSize: FONT_SIZE.label,
    color: COLORS.textSecondary,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
  notesBox: {
    alignSelf: 'stretch',
    maxHeight: 150,
    backgroundColor: COLORS.background,
    borderRadius: RADIUS.md,
    marginTop: SPACING.lg,
  },
  notesContent: { padding: SPACING.md },
  notes: { fontSize: FONT_SIZE.notes, lineHeight: 22, color: COLORS.text, textAlign: 'right' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.lg },
  priceText: { fontSize: FONT_SIZE.body, fontWeight: '700' },
  mandatory: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.dangerBg,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginTop: SPACING.md,
  },
  mandatoryText: { flex: 1, color: COLORS.danger, fontSize: FONT_SIZE.label, textAlign: 'right' },
  download: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    marginTop: SPACING.lg,
  },
  downloadText: { color: COLORS.white, fontSize: FONT_SIZE.title, fontWeight: '700' },
  later: { paddingVertical: SPACING.md, paddingHorizontal: SPACING.xl, marginTop: SPACING.xs },
  laterText: { color: COLORS.textSecondary, fontWeight: '600', fontSize: FONT_SIZE.body },
});
