/*
 * Pins how values become text for a document body and how a body becomes a full page. The two are
 * checked apart because the page inserts its body as it stands: escaping comes before wrapping.
 * Colours are compared through the theme's constants, so a new theme colour needs no change here.
 */
import { COLORS } from '@/ui/theme';

import { esc, wrapHtml } from '../pageHtml';

describe('esc', () => {
  it.each([
    [`<b>"O'Brien" & co</b>`, '&lt;b&gt;&quot;O&#39;Brien&quot; &amp; co&lt;/b&gt;'],
    // One pass: an "&" already written as an entity is escaped once more, not left alone or doubled twice.
    ['&amp;', '&amp;amp;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['محمد العلوي', 'محمد العلوي'],
    ['', ''],
  ])('escapes %j', (input, expected) => {
    expect(esc(input)).toBe(expected);
  });

  // Only null and undefined print as nothing. 0 and false must come out as "0" and "false", so a
  // test for falsy values in esc would fail here.
  it.each([
    [null, ''],
    [undefined, ''],
    [1500, '1500'],
    [0, '0'],
    [false, 'false'],
  ])('prints the non-text value %j from the server as text instead of failing', (input, expected) => {
    expect(esc(input)).toBe(expected);
  });
});

describe('wrapHtml', () => {
  it('puts the body unchanged into one Arabic right-to-left page with its style sheet', () => {
    const page = wrapHtml('<p>a &amp; <b>b</b></p>');
    expect(page.startsWith('<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8" />')).toBe(
      true,
    );
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1" />');
    expect(page.endsWith('<body><p>a &amp; <b>b</b></p></body></html>')).toBe(true);
  });

  it('gives the page with the style sheet alone for an empty body', () => {
    const page = wrapHtml('');
    // `[^<]+` asks for a style sheet that is not empty and holds no "<".
    expect(page).toMatch(/<style>[^<]+<\/style><\/head><body><\/body><\/html>$/);
    for (const cls of ['doc-header', 'sub', 'row', 'muted', 'box', 'total', 'sign', 'doc-footer'])
      expect(page).toContain(`.${cls}`);
    expect(page).toContain('font-family:"Amiri","Tajawal","Segoe UI",sans-serif');
    expect(page).toContain(`border-bottom:3px solid ${COLORS.primary}`);
    expect(page).toContain(`.total{font-size:16px;font-weight:800;color:${COLORS.primaryDark}}`);
  });
});
