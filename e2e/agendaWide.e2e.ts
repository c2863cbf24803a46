// The agenda in a desktop window (1280 x 800): the whole month and the start of the chosen day's list are both
// in view without scrolling, on the agenda tab and on both calendar routes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { launch, open, screenshot, signInAsDemo } from './lib';

const WINDOW = { width: 1280, height: 800 };

test('at 1280 x 800 the month and the day list both show', async () => {
  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await page.setViewportSize(WINDOW);
    for (const route of ['/agenda', '/calendar', '/calendar2']) {
      await open(page, route);
      const card = page.getByTestId('calendar-card');
      await card.waitFor();
      const list = page.getByTestId('agenda-list');
      const firstRow = list
        .getByTestId(/^agenda-event-/)
        .or(list.getByText('لا توجد جلسات أو مواعيد في هذا اليوم'))
        .first();
      await firstRow.waitFor();
      const month = await card.boundingBox();
      const day = await firstRow.boundingBox();
      assert.ok(month && day);
      assert.ok(month.y + month.height <= WINDOW.height, `${route}: the month ends below the window`);
      assert.ok(day.y + Math.min(day.height, 40) <= WINDOW.height, `${route}: the day list is off screen`);
      await screenshot(page, `agenda-wide-${route.slice(1)}`);
    }
  } finally {
    await s.close();
  }
});
