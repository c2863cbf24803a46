// The kit's fields in the browser: they draw their own focus border, never the browser's square outline.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { field, launch, open } from './lib';

test('a focused field shows its own border colour and no browser outline', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await open(page, '/login');
    const input = field(page, 'رقم الهاتف');
    // Each call reads the computed styles afresh. The outline is taken from the input itself, but
    // the border from its parent, the element that draws the frame around it.
    const look = () =>
      input.evaluate((el) => ({
        outline: getComputedStyle(el).outlineStyle,
        border: getComputedStyle(el.parentElement as Element).borderTopColor,
      }));
    const before = await look();
    await input.focus();
    const focused = await look();
    assert.equal(focused.outline, 'none');
    assert.notEqual(focused.border, before.border);
    // A click near the page's corner takes the focus off the input, and the border must then
    // return to exactly the colour it had before.
    await page.locator('body').click({ position: { x: 5, y: 5 } });
    assert.equal((await look()).border, before.border);
  } finally {
    await s.close();
  }
});
