import { StyleSheet } from 'react-native';

import { COLORS, RADIUS, SHADOWS, SPACING } from '@/ui/theme';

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
  appTitle: { fontSize: 28, fontWeight: '800', color: COLORS.white, textAlign: 'center' },
  appSubtitle: { fontSize: 14, color: COLORS.goldLight, fontFamily: 'monospace', textAlign: 'center' },
  welcome: {
    fontSize: 20,
    fontWeight: '800',
    color: COLORS.white,
    textAlign: 'center',
    marginTop: SPACING.md,
  },
  welcomeSub: { fontSize: 14, color: COLORS.primarySoft, textAlign: 'center' },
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
  outlineText: { color: COLORS.primary, fontSize: 15, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.xs,
    padding: SPACING.sm,
  },
  linkText: { color: COLORS.primary, fontSize: 14, fontWeight: '700' },
});
