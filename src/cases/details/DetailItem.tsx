/*
 * Draws a small icon and label above a value, optionally highlighted, for the sections of the case
 * file.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import { NOT_AVAILABLE } from './caseFile';
import type { IconName } from './Section';
import { styles } from './caseFileStyles';

/** One labelled value; a verdict is drawn as a warning. */
export function DetailItem({
  icon,
  label,
  value,
  highlight,
}: {
  icon: IconName;
  label: string;
  value: string;
  highlight?: boolean;
}) {
  // Only an empty value is replaced by the fallback text; the string "0" is truthy and is shown.
  // Without highlight, the extra style entries are falsy and React Native ignores them.
  return (
    <View style={[styles.item, highlight && styles.itemHighlight]}>
      <View style={styles.itemLabelRow}>
        <Ionicons name={icon} size={16} color={COLORS.primary} />
        <Text style={styles.itemLabel}>{label}</Text>
      </View>
      <Text style={[styles.itemValue, highlight && styles.itemValueHighlight]}>{value || NOT_AVAILABLE}</Text>
    </View>
  );
}
