/*
 * Styles for the PDF viewer screen: header, content area, loading spinner and the notice for a
 * missing file.
 */
import { StyleSheet } from 'react-native';

import { COLORS, SPACING, TYPO } from '@/ui/theme';

/**
 * `spinnerOver` is positioned absolutely, so it covers the content without taking up space or
 * moving it.
 */
export const viewerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.md,
  },
  title: { ...TYPO.h3, color: COLORS.white, flex: 1, textAlign: 'center' },
  // As wide as the back button and its margin, so the title stays centred.
  spacer: { width: 48 },
  fill: { flex: 1, backgroundColor: COLORS.background },
  spinnerOver: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  noFile: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  noFileText: { ...TYPO.body, color: COLORS.textSecondary, textAlign: 'center' },
});
