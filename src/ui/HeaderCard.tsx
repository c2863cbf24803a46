import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '@/ui/BackButton';
import type { IconName } from '@/ui/icons';
import { COLORS, GRADIENTS, RADIUS, SPACING, TYPO, tint } from '@/ui/theme';

type HeaderCardProps = {
  title: string;
  subtitle?: string;
  /** The number of records shown, in a badge at the end. */
  count?: number;
  countIcon?: IconName;
  countTestID?: string;
  start?: ReactNode | null;
  end?: ReactNode;
  centred?: boolean;
  /** The status bar's height, when the card runs under it (edge to edge). */
  topInset?: number;
  /** The card runs under the status bar: it reads the bar's height itself. */
  underStatusBar?: boolean;
  children?: ReactNode;
  testID?: string;
};

function UnderStatusBar(props: HeaderCardProps) {
  const insets = useSafeAreaInsets();
  return <HeaderCard {...props} underStatusBar={false} topInset={insets.top} />;
}

/**
 * The card at the top of a screen on the primary gradient: the back button, the title and subtitle, an
 * optional count badge and end slot, and rows of the screen's own under them (`children`).
 * `start` replaces the back button (`null` for none).
 */
export function HeaderCard(props: HeaderCardProps) {
  if (props.underStatusBar) return <UnderStatusBar {...props} />;
  const {
    title,
    subtitle,
    count,
    countIcon = 'list',
    countTestID,
    start,
    end,
    centred = false,
    topInset = 0,
    children,
    testID,
  } = props;
  return (
    <LinearGradient
      colors={GRADIENTS.primary}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { paddingTop: SPACING.lg + topInset }]}
      testID={testID}
    >
      <View style={styles.row}>
        {start === undefined ? <BackButton style={styles.back} /> : start}
        <View style={[styles.titles, centred && styles.centred]}>
          <Text style={[styles.title, centred && styles.centredText]} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={[styles.subtitle, centred && styles.centredText]}>{subtitle}</Text> : null}
        </View>
        {count !== undefined && (
          <View style={styles.counter} testID={countTestID}>
            <Ionicons name={countIcon} size={16} color={COLORS.gold} />
            <Text style={styles.counterText}>{count}</Text>
          </View>
        )}
        {end}
      </View>
      {children}
    </LinearGradient>
  );
}

/** A round button of the header card (delete, edit, add). */
export function HeaderButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Ionicons name={icon} size={20} color={COLORS.white} />
    </Pressable>
  );
}

/** The tile at the end of a header card that names what the screen is about. */
export function HeaderIcon({ icon }: { icon: IconName }) {
  return (
    <View style={styles.tile}>
      <Ionicons name={icon} size={26} color={COLORS.gold} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.lg,
    borderBottomLeftRadius: RADIUS.xxl,
    borderBottomRightRadius: RADIUS.xxl,
    gap: SPACING.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  back: { marginEnd: 0 },
  titles: { flex: 1, gap: 2 },
  centred: { alignItems: 'center' },
  title: { ...TYPO.h3, color: COLORS.white, textAlign: 'right' },
  subtitle: { ...TYPO.caption, color: COLORS.goldLight, textAlign: 'right' },
  centredText: { textAlign: 'center' },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    backgroundColor: tint(COLORS.white, '26'),
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  counterText: { ...TYPO.title, color: COLORS.white },
  button: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: tint(COLORS.white, '26'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: RADIUS.lg,
    backgroundColor: tint(COLORS.white, '1F'),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
