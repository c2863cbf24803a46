// The one theme: screens take colours, radii, shadows, spacing and type from here, never literal values.

export const COLORS = {
  primary: '#1F3A5F',
  primaryDark: '#142A45',
  primaryLight: '#2F5A8F',
  primarySoft: '#EAF1F9',
  gold: '#C9A24B',
  goldLight: '#E3C778',
  goldSoft: '#FBF6E9',
  background: '#F4F6FA',
  surface: '#FFFFFF',
  surfaceAlt: '#F8FAFC',
  border: '#E6EBF2',
  borderStrong: '#D5DEE9',
  text: '#16202B',
  textSecondary: '#5A6B7E',
  textMuted: '#94A3B8',
  success: '#0E9F6E',
  successBg: '#ECFDF5',
  warning: '#D97706',
  warningBg: '#FFFBEB',
  danger: '#DC2626',
  dangerBg: '#FEF2F2',
  /** A loss written on the dark header gradient. */
  dangerOnDark: '#FFD0D0',
  info: '#2563EB',
  infoBg: '#EFF6FF',
  purple: '#7C3AED',
  purpleBg: '#F5F3FF',
  white: '#FFFFFF',
  black: '#000000',
  overlay: 'rgba(20, 42, 69, 0.55)',
} as const;

/**
 * Darker shades for text in a status colour: the fill tokens read at about 2.2 to 4.4:1 as small text on
 * white or on their own pale tint, these at 4.5:1 or more. Icons, stripes and fills keep the token.
 */
const TEXT_TONES: Readonly<Record<string, string>> = {
  [COLORS.success]: '#047857',
  [COLORS.warning]: '#B45309',
  [COLORS.danger]: '#B91C1C',
  [COLORS.gold]: '#7A5C1E',
};

/** The colour in which text of that colour is written (the token itself when it reads as it is). */
export function textTone(colour: string): Colour {
  return TEXT_TONES[colour] ?? colour;
}

/** A six-digit token, an eight-digit tint of one (token + two alpha digits) or the rgba overlay. */
export type Colour = string;

/** `tint(COLORS.primary, '12')`: the token at the opacity of its two hexadecimal alpha digits. */
export function tint(colour: string, alpha: string): Colour {
  return colour + alpha;
}

export const GRADIENTS = {
  primary: [COLORS.primaryDark, COLORS.primary],
  primaryBright: [COLORS.primary, COLORS.primaryLight],
  gold: [COLORS.gold, COLORS.goldLight],
  success: ['#0E9F6E', '#13C08A'],
  danger: ['#DC2626', '#EF4444'],
  warning: ['#D97706', '#F59E0B'],
} as const satisfies Record<string, readonly [string, string]>;

export const RADIUS = { sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, pill: 999 } as const;

const shadow = (color: string, y: number, opacity: number, radius: number, elevation: number) => ({
  shadowColor: color,
  shadowOffset: { width: 0, height: y },
  shadowOpacity: opacity,
  shadowRadius: radius,
  elevation,
});

export const SHADOWS = {
  none: {},
  sm: shadow('#0F2440', 1, 0.05, 3, 1),
  md: shadow('#0F2440', 4, 0.07, 10, 3),
  lg: shadow('#0F2440', 8, 0.1, 18, 6),
  primary: shadow(COLORS.primary, 6, 0.28, 12, 6),
} as const;

export const SPACING = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const FONT = 'sans-serif';
export const FONT_MEDIUM = 'sans-serif-medium';

/** The type scale: every text takes one of these sizes, by name. */
export const FONT_SIZE = {
  small: 11,
  caption: 12,
  tabLabel: 12.5,
  label: 13,
  notes: 13.5,
  body: 14,
  title: 15,
  subtitle: 16,
  h3: 17,
  lead: 18,
  headline: 19,
  h2: 20,
  figure: 22,
  h1: 24,
  display: 28,
  hero: 30,
} as const;

type Weight = '500' | '600' | '700' | '800';
const type = (fontSize: number, fontWeight: Weight, color: string) => ({ fontSize, fontWeight, color });

export const TYPO = {
  h1: type(FONT_SIZE.h1, '800', COLORS.text),
  h2: type(FONT_SIZE.h2, '800', COLORS.text),
  h3: type(FONT_SIZE.h3, '700', COLORS.text),
  title: type(FONT_SIZE.title, '700', COLORS.text),
  body: type(FONT_SIZE.body, '500', COLORS.text),
  caption: type(FONT_SIZE.caption, '500', COLORS.textSecondary),
  // Small text is secondary text: the muted grey reads at 2.6:1 and stays for placeholders and icons.
  small: type(FONT_SIZE.small, '500', COLORS.textSecondary),
} as const;

export const theme = {
  COLORS,
  GRADIENTS,
  SPACING,
  RADIUS,
  FONT,
  FONT_MEDIUM,
  FONT_SIZE,
  TYPO,
  SHADOWS,
} as const;
