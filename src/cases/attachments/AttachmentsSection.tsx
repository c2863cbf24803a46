/*
 * Renders the attachments part of a case: an upload button, then a spinner, an empty notice or one
 * row per attachment. It keeps no state of its own; the list, the two busy flags and the handlers
 * come in through the state prop, and a press only calls back into it. The rows therefore change
 * when the owner of that state passes a new list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { Section } from '@/cases/details/Section';
import type { CaseAttachment } from '@/records/recordTypes';
import { Spinner } from '@/ui/StateViews';
import { COLORS } from '@/ui/theme';

import { attachmentTitle, extLabel, iconForExt } from './attachments';
import { styles } from './attachmentStyles';
import type { AttachmentsState } from './useAttachments';

/**
 * Opening and removing are two sibling Pressables, not one inside the other, so a press on the
 * trash button does not also open the file. The icon depends on ext alone: "pdf" gives
 * document-text, and an unknown or missing extension gives document-attach.
 */
function AttachmentRow({
  attachment,
  onOpen,
  onRemove,
}: {
  attachment: CaseAttachment;
  onOpen: (a: CaseAttachment) => void;
  /**
   * Called on the first press with no question asked here; confirming is left to the handler.
   */
  onRemove: (a: CaseAttachment) => void;
}) {
  return (
    <View style={styles.row} testID="attachment-row">
      <Pressable accessibilityRole="button" style={styles.rowOpen} onPress={() => onOpen(attachment)}>
        <View style={styles.iconBox}>
          <Ionicons
            testID={`attachment-icon-${iconForExt(attachment.ext)}`}
            name={iconForExt(attachment.ext)}
            size={22}
            color={COLORS.primary}
          />
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle} numberOfLines={1}>
            {attachmentTitle(attachment)}
          </Text>
          <Text style={styles.rowExt}>{extLabel(attachment)}</Text>
        </View>
        <Ionicons name="eye-outline" size={20} color={COLORS.textSecondary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="حذف المرفق"
        style={styles.trash}
        onPress={() => onRemove(attachment)}
      >
        <Ionicons name="trash-outline" size={18} color={COLORS.danger} />
      </Pressable>
    </View>
  );
}

/** The last section of the case file: the case's documents, with upload and removal. */
export function AttachmentsSection({ state }: { state: AttachmentsState }) {
  const { attachments, loading, uploading } = state;
  // loading is tested before the length, so a list still being fetched shows the spinner and not
  // the empty notice. uploading changes only the button. The index in the row key keeps keys
  // distinct when ids are missing or repeated: two entries with id 7 become "0-7" and "1-7".
  return (
    <Section icon="attach" title={`العرائض والمرفقات (${attachments.length})`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading }}
        disabled={uploading}
        testID="attachment-add"
        style={[styles.addButton, uploading && styles.addButtonDisabled]}
        onPress={state.pickAndUploadAttachment}
      >
        {uploading ? (
          <Spinner />
        ) : (
          <>
            <Ionicons name="cloud-upload-outline" size={20} color={COLORS.primary} />
            <Text style={styles.addText}>إضافة مرفق (Word / PDF / Excel / صورة)</Text>
          </>
        )}
      </Pressable>
      {loading ? (
        <View style={styles.listSpinner}>
          <Spinner testID="attachments-loading" />
        </View>
      ) : attachments.length === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="folder-open-outline" size={48} color={COLORS.textMuted} />
          <Text style={styles.emptyTitle}>لا توجد مرفقات</Text>
          <Text style={styles.emptyText}>أضف العرائض والمستندات الخاصة بهذه القضية.</Text>
        </View>
      ) : (
        attachments.map((a, i) => (
          <AttachmentRow
            key={`${i}-${String(a.id)}`}
            attachment={a}
            onOpen={state.openAttachment}
            onRemove={state.removeAttachment}
          />
        ))
      )}
    </Section>
  );
}
