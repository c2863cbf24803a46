import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING, FONT_SIZE } from '@/ui/theme';

/** Vertical gradient behind both account screens. */
export const AUTH_GRADIENT = [COLORS.primaryDark, COLORS.primary, COLORS.primaryLight] as const;

/** The look the sign-in and sign-up screens share. */
export const authStyles = StyleSheet.create({
  flex: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: SPACING.xl, paddingVertical: SPACING.xxxl },
  header: { alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.xl },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: COLORS.white,
    borderWidth: 3,
    borderColor: COLORS.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
    ...SHADOWS.lg,
  },
  appTitle: { fontSize: FONT_SIZE.display, fontWeight: '800', color: COLORS.white, textAlign: 'center' },
  appSubtitle: {
    fontSize: FONT_SIZE.body,
    color: COLORS.goldLight,
    fontFamily: 'monospace',
    textAlign: 'center',
  },
  welcome: {
    fontSize: FONT_SIZE.h2,
    fontWeight: '800',
    color: COLORS.white,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
  welcomeSub: { fontSize: FONT_SIZE.body, color: COLORS.primarySoft, textAlign: 'center' },
  card: {
    backgroundColor: COLORS.surface,
    borderRadius: RADIUS.xl,
    padding: SPACING.xl,
    gap: SPACING.lg,
    ...SHADOWS.lg,
  },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.md,
    minHeight: 52,
    ...SHADOWS.primary,
  },
  outlineButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderWidth: 1.5,
    borderColor: COLORS.primary,
    borderRadius: RADIUS.md,
    minHeight: 48,
  },
  outlineText: { color: COLORS.primary, fontSize: FONT_SIZE.title, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    padding: SPACING.sm,
  },
  linkText: { color: COLORS.primary, fontSize: FONT_SIZE.body, fontWeight: '700' },
});
