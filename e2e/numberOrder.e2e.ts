// Amounts and dates beside Arabic text as the lawyer sees them: every number made of several digit runs
// ("36 299.50", "2026-12-25") is read back from where its characters are drawn, left to right, and must come
// out in its true order, not with its groups reversed by the right-to-left paragraph.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launch, open, signInAsDemo } from './lib';

interface DrawnNumber {
  /** The number as written, blanks of any kind shown as " ". */
  written: string;
  /** Its characters in the order they stand on screen, left to right, blanks shown as " ". */
  drawn: string;
  /** The whole text it stands in. */
  line: string;
}

/** Every number on view that holds two digit runs or more, with the order its characters are drawn in. */
function drawnNumbers(page: Page): Promise<DrawnNumber[]> {
  return page.evaluate(() => {
    // No named functions in here: the test's compiler would wrap them in a helper that the page lacks.
    const NUMBER = /\d+(?:[ \u00a0\u202f.,:/-]\d+)+/g;
    const BLANK = /[ \u00a0\u202f]/g;
    const found: DrawnNumber[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      for (const m of text.matchAll(NUMBER)) {
        const chars: { ch: string; x: number; top: number }[] = [];
        for (let i = m.index; i < m.index + m[0].length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (rect && rect.width > 0) chars.push({ ch: text[i], x: rect.left, top: rect.top });
        }
        // Not drawn (a screen under the one on view), or cut over two lines: no order to read.
        if (chars.length !== m[0].length || chars.some((c) => Math.abs(c.top - chars[0].top) > 2)) continue;
        const drawn = chars
          .sort((a, b) => a.x - b.x)
          .map((c) => c.ch)
          .join('');
        found.push({
          written: m[0].replace(BLANK, ' '),
          drawn: drawn.replace(BLANK, ' '),
          line: text.replace(BLANK, ' '),
        });
      }
    }
    return found;
  });
}

async function expectTrueOrder(page: Page, mustShow: RegExp): Promise<void> {
  // A list that has just arrived is laid out over a few frames: read again until the number is drawn.
  let numbers = await drawnNumbers(page);
  for (let tries = 0; tries < 50 && !numbers.some((n) => mustShow.test(n.written)); tries++) {
    await page.waitForTimeout(100);
    numbers = await drawnNumbers(page);
  }
  assert.ok(
    numbers.some((n) => mustShow.test(n.written)),
    `no number like ${mustShow} on view: ${JSON.stringify(numbers.map((n) => n.line))}`,
  );
  const reversed = numbers.filter((n) => n.drawn !== n.written);
  assert.deepEqual(reversed, [], 'numbers drawn out of their order');
}

const GROUPED_AMOUNT = /^\d{1,3}( \d{3})+(\.\d{2})?$/;

test.describe('numbers beside Arabic text are drawn in their true order', () => {
  test('debts with the payment sheet, finances and the client register', async () => {
    const s = await launch();
    try {
      const { page } = s;
      await signInAsDemo(page);

      await open(page, '/debts');
      await page.getByTestId('debts-outstanding').waitFor();
      await page
        .getByTestId(/^debt-card-/)
        .first()
        .waitFor();
      await expectTrueOrder(page, GROUPED_AMOUNT);
      await page.getByRole('button', { name: 'تسجيل دفعة' }).first().click();
      await page
        .getByTestId('payment-sheet')
        .getByText(/^المتبقّي: /)
        .waitFor();
      await expectTrueOrder(page, GROUPED_AMOUNT);

      await open(page, '/finances');
      await page.getByTestId('tx-list').getByText('د.م.').first().waitFor();
      await expectTrueOrder(page, GROUPED_AMOUNT);

      await open(page, '/clients');
      await page
        .getByText(/^دين: /)
        .first()
        .waitFor();
      await expectTrueOrder(page, GROUPED_AMOUNT);
    } finally {
      await s.close();
    }
  });

  test("an appointment's detail", async () => {
    const s = await launch();
    try {
      const { page } = s;
      await signInAsDemo(page);
      await open(page, '/appointments');
      await page
        .getByTestId(/^appointment-card-/)
        .first()
        .click();
      await page.waitForURL(/\/appointments\/\d+$/);
      await page.getByText(/^تم الإنشاء: /).waitFor();
      await expectTrueOrder(page, /^\d{4}-\d{2}-\d{2}$/);
    } finally {
      await s.close();
    }
  });
});
