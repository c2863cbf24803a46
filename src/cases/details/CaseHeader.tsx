/*
 * Draws the top card of the case file, with its status and the buttons that start an action. It
 * keeps no state and sends no request: a press only passes an action name to onOpen, or calls
 * onBack, and the parent decides what follows.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { AffaireDetail } from '@/records/recordTypes';
import { HeaderButton, HeaderCard } from '@/ui/HeaderCard';
import { COLORS } from '@/ui/theme';

import { DIALOGS, type CaseAction } from './caseActions';
import { caseFileStatus, caseSubtitle } from './caseFile';
import { styles } from './caseFileStyles';

/**
 * Deletion is left out because it sits alone in the header's start slot, apart from this row. The
 * const assertion keeps the action and icon names as literal types, so they can index DIALOGS and
 * satisfy the icon component without casts.
 */
const ACTION_BUTTONS = [
  { action: 'delay', icon: 'time-outline', colour: COLORS.warning },
  { action: 'verdict', icon: 'hammer-outline', colour: COLORS.success },
  { action: 'archive', icon: 'archive-outline', colour: COLORS.textSecondary },
] as const;

/** The file's header: delete, title and back; the status strip; the three action buttons. */
export function CaseHeader({
  record,
  topInset,
  onBack,
  onOpen,
}: {
  record: AffaireDetail;
  /**
   * Height of the system's top inset, passed on to HeaderCard; the screen draws its own strip of
   * that height only while this header is absent.
   */
  topInset: number;
  onBack: () => void;
  onOpen: (action: CaseAction) => void;
}) {
  // Worked out once, so the icon, its testID and the text below describe the same status.
  const status = caseFileStatus(record);
  return (
    <HeaderCard
      title="تفاصيل الملف القضائي"
      subtitle={caseSubtitle(record)}
      centred
      topInset={topInset}
      start={
        <HeaderButton
          icon="trash-outline"
          label="حذف القضية"
          testID="case-delete"
          onPress={() => onOpen('delete')}
        />
      }
      end={<HeaderButton icon="arrow-forward" label="رجوع" testID="case-back" onPress={onBack} />}
    >
      <View style={styles.statusStrip}>
        <Ionicons
          testID={`status-icon-${status.icon}`}
          name={status.icon}
          size={20}
          color={COLORS.goldLight}
        />
        <Text style={styles.statusText}>الحالة الحالية: {status.text}</Text>
      </View>
      <View style={styles.actionRow}>
        {ACTION_BUTTONS.map((b) => (
          <Pressable
            key={b.action}
            accessibilityRole="button"
            style={[styles.actionButton, { backgroundColor: b.colour }]}
            onPress={() => onOpen(b.action)}
          >
            <Ionicons name={b.icon} size={16} color={COLORS.white} />
            <Text style={styles.actionText}>{DIALOGS[b.action].opener}</Text>
          </Pressable>
        ))}
      </View>
    </HeaderCard>
  );
}
