// The postponed tab with the demo cases: its counter, a search that narrows the list and the counter, and a
// card that opens its case file.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { API_URL, DEMO_PASSWORD, DEMO_PHONE, field, launch, signInAsDemo, tab } from './lib';

/**
 * Just the fields this test reads; the subject is optional, and a case without one is passed over
 * by the search for the target.
 */
interface ListedCase {
  af_Id: number;
  af_objectife?: string;
}

/** The postponed cases as the office server lists them right now. */
async function postponedOnServer(): Promise<ListedCase[]> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const answer = await fetch(`${API_URL}/affaires/delayed`, {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  return (await answer.json()) as ListedCase[];
}

// The server's list is read before the browser starts and serves as the expected result, so the
// postponed cases must not change in between.
test('the postponed tab lists the demo cases, narrows by search and opens a case file', async () => {
  const expected = await postponedOnServer();
  // With ten or more cases, narrowing to one shows that the search really filters.
  assert.ok(expected.length >= 10, 'the demo data holds postponed cases');
  const target = expected.find((c) => c.af_objectife === 'شيك بدون رصيد');
  assert.ok(target, 'the demo data holds the bad-cheque case');

  const s = await launch();
  try {
    const { page } = s;
    await signInAsDemo(page);
    await tab(page, 'المؤخَّرة').click();
    await page.waitForURL(/\/delayed$/);
    await page.getByText('رول القضايا المؤخرة').waitFor();

    const counter = page.getByTestId('delayed-counter');
    // Exact, because a loose match for "12" would also accept "112".
    await counter.getByText(String(expected.length), { exact: true }).waitFor();
    await page.getByTestId(`case-card-${expected[0].af_Id}`).waitFor();

    // Types just the beginning of the target's subject, so the search has to match partial text.
    await field(page, 'ابحث برقم القضية، الموكل، أو الخصم...').fill('شيك بدون');
    await counter.getByText('1', { exact: true }).waitFor();
    const card = page.getByTestId(`case-card-${target.af_Id}`);
    await card.waitFor();
    // The count does not wait; the counter and card above have already shown that the filter was
    // applied.
    assert.equal(await page.getByTestId(/^case-card-/).count(), 1);

    await card.click();
    // The closing anchor keeps case 12 from being taken for case 123.
    await page.waitForURL(new RegExp(`/case-details/${target.af_Id}$`));
  } finally {
    await s.close();
  }
});
