// A slow first read of an office list: the lawyer saves a record while the list is still loading, and the list
// the read gives keeps it. The page talks to an office server of this test's own, whose first answer of the
// list is held back for several seconds.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startOfficeServer, type OfficeServer } from '../tools/office-server/server';
import { API_URL, field, launch, open, signInAsDemo } from './lib';

const HELD_MS = 5000;
let server: OfficeServer;

before(async () => {
  server = await startOfficeServer({ quiet: true, port: 0 });
});
after(() => server.close());

/** Sends every request of the app's office server to this test's own one instead. */
async function useOwnServer(page: Page): Promise<void> {
  await page.route(`${API_URL}/**`, (route) =>
    route.continue({ url: route.request().url().replace(API_URL, server.baseUrl) }),
  );
}

/** The loading view of the list on view; the screens under it in the stack keep theirs hidden. */
const loadingView = (page: Page) => page.getByText('جاري التحميل...').locator('visible=true').first();

test('debts: a debt saved during a slow first read stays in the list the read gives', async () => {
  const session = await launch();
  const { page } = session;
  try {
    await useOwnServer(page);
    await signInAsDemo(page);
    // Every read of the list begun until the save is done is held back.
    server.fault('GET /client-debts', { delayMs: HELD_MS });
    const heldSince = Date.now();
    await open(page, '/debts');
    await loadingView(page).waitFor();

    await page.getByTestId('add-debt').click();
    await field(page, 'اسم الموكل *').fill('موكل أثناء التحميل');
    await field(page, 'الأتعاب المتفق عليها (د.م.) *').fill('7000');
    await page.getByTestId('debt-save').click();
    await page.getByTestId('debt-sheet').waitFor({ state: 'detached' });
    assert.ok(Date.now() - heldSince < HELD_MS, 'saved while the read is still held back');
    server.clearFaults();
    assert.ok(server.requests.some((r) => r.method === 'POST' && r.path === '/client-debts'));

    // The read lands with the server's older list, the demo debts; the new debt is still beside them.
    await page
      .getByText('محمد بوعلام')
      .first()
      .waitFor({ timeout: HELD_MS + 10000 });
    assert.ok(await page.getByText('موكل أثناء التحميل').isVisible());
  } finally {
    await session.close();
  }
});

test('deadlines: no add button live behind the loading view, and a deadline saved meanwhile stays', async () => {
  const session = await launch();
  const { page } = session;
  try {
    await useOwnServer(page);
    await signInAsDemo(page);
    server.fault('GET /deadlines', { delayMs: HELD_MS });
    const heldSince = Date.now();
    // The home screen's shortcut opens the form at once, over the loading list.
    await open(page, '/deadlines?new=1');
    await loadingView(page).waitFor();
    const add = page.getByRole('button', { name: 'أجل جديد' });
    assert.ok(await add.isDisabled(), 'the add button is not live behind the loading view');
    await field(page, 'عنوان / طرف القضية *').fill('ورثة الطاهر ضد شركة التأمين');
    await page.getByTestId('deadline-save').click();
    await page.getByTestId('deadline-form').waitFor({ state: 'detached' });
    assert.ok(Date.now() - heldSince < HELD_MS, 'saved while the read is still held back');
    server.clearFaults();

    // The read lands with the server's older list, the demo deadlines; the new one is listed beside them.
    await page.getByText('ورثة بن عمار ضد شركة الأمل للعقار').waitFor({ timeout: HELD_MS + 10000 });
    assert.ok(await page.getByText('ورثة الطاهر ضد شركة التأمين').isVisible());
    assert.ok(await add.isEnabled());
    const saved = server.state.deadlines as { case_title: string }[];
    assert.equal(saved.filter((d) => d.case_title === 'ورثة الطاهر ضد شركة التأمين').length, 1);
  } finally {
    await session.close();
  }
});
