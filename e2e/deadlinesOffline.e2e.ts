// A deadline kept while the office server is unreachable: its lawyer signs out, and a second lawyer in the same
// browser never sees or receives it.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addDeadline, cardOf, deadlinesOnServer, signOut, signUp, stamp } from './deadlineSteps';
import { API_URL, launch, open, screenshot } from './lib';

test('a deadline kept while the server is unreachable stays with its lawyer: a second lawyer never sees or gets it', async () => {
  // The refused requests are the browser's own console lines.
  const s = await launch({ allowConsole: [/Failed to load resource/] });
  try {
    const { page } = s;
    await signUp(page, 'كمال', `06${stamp}02`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();

    const title = `حمداني ضد بنك التنمية ${stamp}`;
    await page.route(`${API_URL}/**`, (route) => route.abort('connectionrefused'));
    await addDeadline(page, title, 'التعرّض (10ي)', 1, 10);
    await cardOf(page, title).waitFor();
    await signOut(page);
    await page.unroute(`${API_URL}/**`);

    const second = await signUp(page, 'نادية', `06${stamp}03`);
    await open(page, '/deadlines');
    await page.getByText('آجال الطعن والمدد القانونية').waitFor();
    await page.getByText('جاري التحميل...').waitFor({ state: 'detached' });
    assert.equal(await page.getByText(title).count(), 0, "the first lawyer's deadline is not shown");
    // Give the store time to send whatever it holds, then ask the server.
    await page.waitForTimeout(1500);
    assert.ok(
      !(await deadlinesOnServer(second)).includes(title),
      "nothing of the first lawyer's reached the second lawyer's account",
    );
    await screenshot(page, 'deadlines-second-lawyer');
  } finally {
    await s.close();
  }
});
