// The home screen's looks: each of the six themes kept across a reload (with a picture of each outside the
// repository), and at a desktop-sized window the desktop theme's case table and action bar.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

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
