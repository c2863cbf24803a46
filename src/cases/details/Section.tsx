/*
 * Draws a titled card for the case file, with the icon and title sharing one row and whatever
 * children are passed in following beneath it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { COLORS } from '@/ui/theme';

import { styles } from './caseFileStyles';

/**
 * Taken from the Ionicons component's own props, so a name outside the icon set fails type
 * checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/** One card of the case file, its title preceded by an icon. */
export function Section({ icon, title, children }: { icon: IconName; title: string; children?: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.sectionTitleRow}>
        <Ionicons name={icon} size={20} color={COLORS.primary} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}
