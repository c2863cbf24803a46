// Text must read at 4.5:1 (WCAG AA for body text) on the backgrounds it is drawn on.
import { HOME_THEMES } from '@/dashboard/home/homeThemes';
import { contrastRatio, inkOn } from '@/ui/a11y';
import { COLORS, GRADIENTS, TYPO, textTone } from '@/ui/theme';

const AA = 4.5;

test.each([
  ['success', COLORS.success, COLORS.successBg],
  ['warning', COLORS.warning, COLORS.warningBg],
  ['danger', COLORS.danger, COLORS.dangerBg],
  ['gold', COLORS.gold, COLORS.goldSoft],
])('text in the %s colour reads on white, the screen background and its own pale tint', (_n, token, tint) => {
  for (const background of [COLORS.surface, COLORS.background, COLORS.surfaceAlt, tint]) {
    // The token goes through textTone first: what is measured is the tone used for text, not the
    // token itself.
    expect(contrastRatio(textTone(token), background)).toBeGreaterThanOrEqual(AA);
  }
});

test('small and caption text read on cards, fields and the screen background', () => {
  for (const style of [TYPO.small, TYPO.caption, TYPO.body]) {
    for (const background of [COLORS.surface, COLORS.surfaceAlt, COLORS.background]) {
      expect(contrastRatio(style.color, background)).toBeGreaterThanOrEqual(AA);
    }
  }
});

test("a label on any home theme's fill gets the ink that reads, dark on the golds and white on the dark fills", () => {
  for (const theme of HOME_THEMES) {
    const c = theme.colors;
    for (const fill of [c.gold, c.goldLight, c.primary, c.primaryDark]) {
      // Each fill is passed alone, so inkOn has only to pick the better of dark and white for that
      // one colour.
      expect(contrastRatio(inkOn([fill]), fill)).toBeGreaterThanOrEqual(AA);
    }
  }
  // The ratio check above would accept either ink on a fill where both reach 4.5, so these two
  // lines pin the choice itself.
  expect(inkOn([COLORS.gold])).toBe(COLORS.text);
  expect(inkOn([COLORS.primary])).toBe(COLORS.white);
});

test.each([
  ['primary', [COLORS.primary]],
  ['success', [COLORS.success]],
  ['warning', [COLORS.warning]],
  ['danger', [COLORS.danger]],
  ['purple', [COLORS.purple]],
  ['the success gradient', GRADIENTS.success],
  ['the primary gradient', GRADIENTS.primaryBright],
])('a button label on %s takes an ink that reads on every stop', (_n, fills) => {
  // One ink serves the whole gradient. If dark read at 3 and 9 on two stops and white at 5 and 6,
  // the lowest values 3 and 5 would decide for white.
  const ink = inkOn(fills);
  for (const fill of fills) expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(AA);
});

test('the contrast ratio is that of WCAG: 21:1 for black on white, 2.4:1 for white on the gold', () => {
  // Black has luminance 0 and white 1, so the ratio is (1 + 0.05) / (0 + 0.05) = 21.
  expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
  // One digit of precision accepts a difference below 0.05, so roughly 2.35 to 2.45 passes.
  expect(contrastRatio('#FFFFFF', COLORS.gold)).toBeCloseTo(2.4, 1);
});
