import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { COLORS, SPACING, TYPO } from '@/ui/theme';
import { TopBar } from '@/ui/TopBar';

/**
 * The frame of a document viewer (a book, an attachment): the document's name centred in the top bar and the
 * document fixed under it, or, when there is no file to show, the text that says so.
 */
export function ViewerFrame({
  title,
  noFileText,
  children,
}: {
  title: string;
  noFileText: string;
  /** The document; null when there is none to show. */
  children: ReactNode | null;
}) {
  return (
    <ScreenFrame top={<TopBar title={title} centred end={<View style={styles.spacer} />} />}>
      {children ?? (
        <View style={styles.noFile}>
          <Text style={styles.noFileText}>{noFileText}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // As wide as the back button and its margin, so the title stays centred.
  spacer: { width: 48 },
  noFile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  noFileText: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'center' },
});
