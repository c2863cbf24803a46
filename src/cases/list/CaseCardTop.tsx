// The top of a case card: the head with its status pill, the client row with its badges, the subject.

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { styles } from '@/cases/list/caseListStyles';
import type { IconName } from '@/ui/icons';
import { COLORS, textTone, type Colour } from '@/ui/theme';

/**
 * The icon is drawn in `color` itself and the text in the tone that `textTone` makes of it. The
 * background is passed separately, so a caller with a new look has to choose both colours.
 */
export function StatusPill({
  icon,
  text,
  color,
  background,
}: {
  icon: IconName;
  text: string;
  color: Colour;
  background: Colour;
}) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]}>
      <Ionicons name={icon} size={13} color={color} />
      <Text style={[styles.pillText, { color: textTone(color) }]}>{text}</Text>
    </View>
  );
}

/** The head: court number under a document icon, the reference line, and the status pill opposite. */
export function CardHead({
  courtNumber,
  iconColor,
  reference,
  referenceIcon,
  pill,
}: {
  courtNumber: string;
  iconColor: Colour;
  reference: string;
  /**
   * When left out, the reference line starts directly with its text.
   */
  referenceIcon?: IconName;
  /**
   * A finished element, so the head needs to know nothing of the status or its colours.
   */
  pill: ReactNode;
}) {
  return (
    <View style={styles.head}>
      <View style={styles.headMain}>
        <View style={styles.inline}>
          <Ionicons name="document-text-outline" size={16} color={iconColor} />
          <Text style={styles.courtNumber} numberOfLines={1}>
            {courtNumber}
          </Text>
        </View>
        <View style={styles.inline}>
          {referenceIcon && <Ionicons name={referenceIcon} size={12} color={COLORS.textSecondary} />}
          <Text style={styles.reference} numberOfLines={1}>
            {reference}
          </Text>
        </View>
      </View>
      {pill}
    </View>
  );
}

/**
 * `ClosedCaseTop` uses both forms: the capacity without an icon, the nature with a price tag.
 */
export function Badge({ icon, text }: { icon?: IconName; text: string }) {
  return (
    <View style={styles.badge}>
      {icon && <Ionicons name={icon} size={11} color={COLORS.primary} />}
      <Text style={styles.badgeText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `children` are the badges, set under the name. A caller may pass a condition in place of a
 * badge: for a capacity of null `ClosedCaseTop` passes `false`, which React draws as nothing.
 */
export function ClientRow({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <View style={styles.clientRow}>
      <Ionicons name="person-circle-outline" size={30} color={COLORS.primary} />
      <View style={styles.clientMain}>
        <Text style={styles.clientName} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.badges}>{children}</View>
      </View>
    </View>
  );
}

/**
 * The label is a `Text` nested inside the subject's own `Text`, so both flow as one paragraph and
 * the text goes on where the label ends.
 */
export function Subject({
  text,
  lines,
  label,
  icon,
}: {
  text: string;
  /**
   * The limit covers label and text together: with 3, a label that fills the first line leaves two
   * for the text.
   */
  lines: number;
  label?: string;
  icon?: IconName;
}) {
  return (
    <View style={styles.subject}>
      {icon && <Ionicons name={icon} size={14} color={COLORS.textSecondary} style={styles.subjectIcon} />}
      <Text style={styles.subjectText} numberOfLines={lines}>
        {label ? <Text style={styles.subjectLabel}>{label}</Text> : null}
        {text}
      </Text>
    </View>
  );
}
