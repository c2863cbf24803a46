// The nature filter of the judged, archived and postponed lists: the button with its reset control and the sheet.

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { styles } from '@/cases/list/caseListStyles';
import { textOf } from '@/records/readers';
import type { Id, Nature } from '@/records/recordTypes';
import { BottomSheet, SheetOption } from '@/ui/BottomSheet';
import { COLORS } from '@/ui/theme';
import { ScrollBody } from '@/ui/ScrollBody';

/** The nature button and, while a filter is set, the reset control (judged, archived, postponed). */
export function NatureFilterRow({
  label,
  onOpen,
  showReset,
  onReset,
}: {
  /**
   * Finished wording: `CaseListBody` gets it from the member's `natureLabel`, for no choice as
   * well as for a chosen nature.
   */
  label: string;
  onOpen: () => void;
  /**
   * `CaseListBody` also sets this for a typed search with no nature chosen, provided the member
   * has a reset.
   */
  showReset: boolean;
  onReset: () => void;
}) {
  return (
    <View style={styles.filterRow}>
      <Pressable
        style={styles.natureButton}
        onPress={onOpen}
        accessibilityRole="button"
        testID="nature-button"
      >
        <Ionicons name="funnel-outline" size={16} color={COLORS.primary} />
        <Text style={styles.natureButtonText} numberOfLines={1}>
          {label}
        </Text>
        <Ionicons name="chevron-down" size={16} color={COLORS.primary} />
      </Pressable>
      {showReset && (
        <Pressable style={styles.resetButton} onPress={onReset} accessibilityRole="button">
          <Ionicons name="refresh" size={14} color={COLORS.danger} />
          <Text style={styles.resetText}>إعادة تعيين</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Entries that are not objects are dropped before a field is read. The row key joins the id with
 * the position, so two natures with id 3 still get distinct keys, such as `3-0` and `3-1`.
 */
export function NatureSheet({
  visible,
  title,
  allLabel,
  natures,
  selected,
  onSelect,
  onClose,
}: {
  visible: boolean;
  title: string;
  allLabel: string;
  natures: readonly Nature[];
  selected: Id | null;
  /**
   * Null stands for every nature. Otherwise the id is handed over just as the record holds it,
   * number or text.
   */
  onSelect: (natureId: Id | null) => void;
  onClose: () => void;
}) {
  // Ids are compared as text, because the same nature can come as 3 or as '3'. The null check
  // comes first: without it, `String(null)` would equal the text of a null id, and that row would
  // be marked along with the "all" row.
  const chosen = (id: Id) => selected !== null && String(selected) === String(id);
  return (
    <BottomSheet visible={visible} title={title} onClose={onClose} testID="nature-sheet">
      <ScrollBody>
        <SheetOption label={allLabel} selected={selected === null} onPress={() => onSelect(null)} />
        {natures
          .filter((n) => typeof n === 'object' && n !== null)
          .map((n, i) => (
            <SheetOption
              key={`${textOf(n.Na_id)}-${i}`}
              label={textOf(n.Na_Nom)}
              selected={chosen(n.Na_id)}
              onPress={() => onSelect(n.Na_id)}
            />
          ))}
      </ScrollBody>
    </BottomSheet>
  );
}
