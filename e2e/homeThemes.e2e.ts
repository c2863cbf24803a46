// The home screen's looks: each of the six themes kept across a reload (with a picture of each outside the
// repository), and at a desktop-sized window the desktop theme's case table and action bar.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { chooseTheme, launch, open, signInAsDemo } from './lib';

const THEMES = ['classic', 'emerald', 'royal', 'dark', 'office', 'desktop'];
const SHOTS = path.join(os.tmpdir(), 'law-office-home');

test('six home themes kept across a reload, and the desktop table on a large window', async () => {
  const s = await launch();
  const { page } = s;
  try {
    await signInAsDemo(page);

    // Each theme, kept after a reload.
    mkdirSync(SHOTS, { recursive: true });
    for (const key of THEMES) {
      await chooseTheme(page, key);
      await page.reload();
      await page.getByTestId(`home-theme-${key}`).waitFor();
      await page.screenshot({ path: path.join(SHOTS, `${key}.png`), fullPage: true });
    }

    // The desktop theme on a large window: date windows, a selected case and its file.
    await page.setViewportSize({ width: 1440, height: 900 });
    await chooseTheme(page, 'desktop');
    await page.getByTestId('desk-tab-month').click();
    const rows = page.locator('[data-testid^="desk-row-"]');
    await rows.first().waitFor();
    await page.getByTestId('desk-tab-today').click();
    await page.getByTestId('desk-tab-month').click();
    const id = (await rows.first().getAttribute('data-testid'))!.slice('desk-row-'.length);
    assert.equal(await page.getByTestId('desk-action-view').isDisabled(), true);
    await rows.first().click();
    await page.getByTestId('desk-action-view').click();
    await page.waitForURL((url) => url.pathname === `/case-details/${id}`);
    await page.screenshot({ path: path.join(SHOTS, 'desktop-case-file.png') });

    await open(page, '/');
    await page.getByTestId('home-theme-desktop').waitFor();
  } finally {
    await s.close();
  }
});

/** Where a section title's words and its icon are drawn: one rectangle per word, and the icon's box. */
function titleLayout(page: Page, title: string) {
  return page
    .getByTestId('home-theme-office')
    .getByText(title, { exact: true })
    .evaluate((el) => {
      const range = document.createRange();
      const text = el.firstChild!;
      const words: { top: number; bottom: number }[] = [];
      let at = 0;
      for (const word of (text.textContent ?? '').split(' ')) {
        range.setStart(text, at);
        range.setEnd(text, at + word.length);
        const r = range.getBoundingClientRect();
        words.push({ top: r.top, bottom: r.bottom });
        at += word.length + 1;
      }
      const box = el.getBoundingClientRect();
      const icon = [...(el.parentElement?.children ?? [])].find((sibling) => sibling !== el);
      const i = icon?.getBoundingClientRect();
      return {
        height: box.height,
        left: box.left,
        words,
        icon: i && { left: i.left, right: i.right, top: i.top, bottom: i.bottom },
      };
    });
}

test('the office theme draws its section titles on one line, each icon beside its title, on a phone and a desktop', async () => {
  const s = await launch();
  const { page } = s;
  try {
    await signInAsDemo(page);
    await chooseTheme(page, 'office');
    for (const width of [412, 1440]) {
      await page.setViewportSize({ width, height: 900 });
      for (const title of ['متابعة الجلسات', 'المواعيد القادمة']) {
        const at = `${title} at ${width}px`;
        const box = await titleLayout(page, title);
        // A word's own box is one line of the font high.
        const line = Math.max(...box.words.map((w) => w.bottom - w.top));
        assert.ok(box.height < line * 1.5, `${at}: one line high (${box.height}px, a line ${line}px)`);
        for (const word of box.words) assert.equal(word.top, box.words[0].top, `${at}: its words on one row`);
        if (title === 'المواعيد القادمة') {
          const icon = box.icon!;
          const middle = (icon.top + icon.bottom) / 2;
          assert.ok(
            middle > box.words[0].top && middle < box.words[0].bottom,
            `${at}: the icon on the title's row`,
          );
          // Right to left: the icon follows the title on its left, a small gap away.
          assert.ok(
            icon.right <= box.left + 1 && box.left - icon.right < 24,
            `${at}: the icon beside the title`,
          );
        }
      }
    }
  } finally {
    await s.close();
  }
});
