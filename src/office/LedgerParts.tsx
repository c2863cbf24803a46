// Parts shared by the finances and debts screens.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { ledgerStyles as styles } from '@/office/ledgerStyles';
import type { IconName } from '@/ui/icons';
import type { Colour } from '@/ui/theme';

/** What the screen hands to the sheet of its form. */
export interface FormSheetProps<F> {
  visible: boolean;
  form: F;
  onChange: (change: Partial<F>) => void;
  onClose: () => void;
  onSave: () => Promise<void>;
}

/** One of the two cards under the header: a figure in its colour above its label. */
export function SummaryCard({
  value,
  label,
  colour,
  background,
  icon,
  testID,
}: {
  value: string;
  label: string;
  colour: Colour;
  background: Colour;
  icon?: IconName;
  testID?: string;
}) {
  return (
    <View style={[styles.summaryCard, { backgroundColor: background }]}>
      {icon && <Ionicons name={icon} size={24} color={colour} />}
      <Text style={[styles.summaryValue, { color: colour }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.summaryLabel}>{label}</Text>
    </View>
  );
}

export { CardIconButton, FloatingButton } from '@/ui/FloatingButton';
