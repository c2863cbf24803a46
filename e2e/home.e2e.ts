// The home screen as a new lawyer meets it: the demo office's statistics and counters, and three screens
// opened from their shortcuts and left again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API_URL, DEMO_PASSWORD, DEMO_PHONE, launch, signInAsDemo } from './lib';

async function serverGet(pathname: string): Promise<any> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(API_URL + pathname, { headers: { Authorization: `Bearer ${data.token}` } });
  return answer.json();
}

const listOf = (body: any): unknown[] => (Array.isArray(body) ? body : (body?.data ?? []));
const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).innerText()).trim();

test('the home screen of the demo office: its numbers, and shortcuts that lead away and back', async () => {
  const s = await launch();
  const { page } = s;
  try {
    await signInAsDemo(page);
    await page.getByText('✓ الاتصال بالخادم نشط').waitFor();

    // The statistics and counters are those of the office server's lists.
    const stats = await serverGet('/stats');
    const fr = new Intl.NumberFormat('fr-FR');
    for (const key of ['today', 'tomorrow', 'week', 'delayed']) {
      assert.match(await textOf(page, `home-tile-${key}`), new RegExp(`(^|\\s)${stats[key]}(\\s|$)`));
    }
    const deadlines = listOf(await serverGet('/deadlines')).filter((d: any) => !d.done && d.done !== 1);
    const expected: [string, string][] = [
      ['cases', fr.format(stats.total)],
      ['judged', fr.format(stats.judged)],
      ['appointments', fr.format(stats.appointments.total)],
      ['deadlines', String(deadlines.length)],
      ['clients', fr.format(listOf(await serverGet('/clients')).length)],
      ['library', fr.format(listOf(await serverGet('/legal-library')).length)],
      // Counted from the phone's caches, which the read after sign-in fills before any of their screens opens.
      ['invoices', fr.format(listOf(await serverGet('/client-invoices')).length)],
      ['contacts', fr.format(listOf(await serverGet('/contacts')).length)],
    ];
    for (const [key, value] of expected) {
      await page.getByTestId(`home-badge-${key}`).getByText(value, { exact: true }).waitFor();
    }
    for (const key of ['debts', 'finances'])
      assert.notEqual(await textOf(page, `home-badge-${key}`), '0', `${key}: the demo office has some`);

    // Three screens from their shortcuts of the classic theme, a new lawyer's, and back home each time.
    await page.getByTestId('home-theme-classic').waitFor();
    const shortcuts: [string, string][] = [
      ['home-feature-deadlines', '/deadlines'],
      ['home-tile-week', '/cases'],
      ['home-feature-invoices', '/invoices'],
    ];
    for (const [testId, route] of shortcuts) {
      await page.getByTestId(testId).click();
      await page.waitForURL((url) => url.pathname === route);
      await page.goBack();
      await page.getByTestId('home-standard').waitFor();
    }
    assert.match(await textOf(page, 'home-tile-week'), new RegExp(String(stats.week)));
  } finally {
    await s.close();
  }
});
