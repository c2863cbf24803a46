// The body of a case card: the labelled entries, the tinted boxes and the closing line.

import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { styles } from '@/cases/list/caseListStyles';
import { textTone, type Colour } from '@/ui/theme';

export interface EntryProps {
  label: string;
  value: string;
  color?: Colour;
  bold?: boolean;
}

/** Labelled entries, two to a row. */
export function EntryGrid({ entries }: { entries: (EntryProps | null | false)[] }) {
  const shown = entries.filter((e): e is EntryProps => !!e);
  return (
    <View style={styles.grid}>
      {shown.map((e) => (
        <View key={e.label} style={styles.entry}>
          <Text style={styles.entryLabel}>{e.label}</Text>
          <Text
            style={[
              styles.entryValue,
              e.color ? { color: textTone(e.color) } : null,
              e.bold && styles.entryBold,
            ]}
            numberOfLines={1}
          >
            {e.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** A tinted box with a title and a text: the latest adjournment, the verdict, the archive entry. */
export function InfoBox({
  title,
  text,
  color,
  background,
  lines,
  italic,
  bar,
}: {
  title: string;
  text: string;
  color: Colour;
  background: Colour;
  lines?: number;
  italic?: boolean;
  bar?: boolean;
}) {
  return (
    <View
      style={[
        styles.infoBox,
        { backgroundColor: background },
        bar && { borderStartColor: color, ...styles.infoBar },
      ]}
    >
      <Text style={[styles.infoTitle, { color: textTone(color) }]}>{title}</Text>
      <Text style={[styles.infoText, italic && styles.italic]} numberOfLines={lines}>
        {text}
      </Text>
    </View>
  );
}

export function ClosingLine({
  text,
  color,
  chevron,
  band,
}: {
  text: string;
  color: Colour;
  /** In right-to-left reading, "back" points right and "forward" points left. */
  chevron: 'back' | 'forward';
  band?: Colour;
}) {
  return (
    <View style={[styles.closing, band ? { backgroundColor: band } : null]}>
      <Text style={[styles.closingText, { color: textTone(color) }]}>{text}</Text>
      {/* Icons are not mirrored by the layout direction. */}
      <Ionicons name={chevron === 'forward' ? 'chevron-back' : 'chevron-forward'} size={16} color={color} />
    </View>
  );
}
