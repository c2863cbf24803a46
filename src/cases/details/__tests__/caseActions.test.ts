/*
 * Drives the case actions through an ApiService against a test office server, then compares the
 * request the server recorded and the case row it holds afterwards. The server's state is shared
 * by the tests, so one fresh case is put in place before each of them. Failures are provoked by
 * setting a fault on a route before the call. The last group posts with plain fetch to see how the
 * server itself judges a body.
 */
import { ApiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';

import {
  ACTION_TEXTS,
  EMPTY_FORMS,
  failureText,
  isComplete,
  sendAction,
  type ActionForms,
  type CaseAction,
  type FormAction,
} from '../caseActions';

const server = setupOfficeServer();

/**
 * Builds a new object on each call, so a row changed by one test does not reach the next and an
 * untouched copy is at hand for comparison. It starts with af_Arch 1, no verdict and one
 * adjournment, which makes the later 3, 4 and second adjournment visible as changes.
 */
function caseRow(id: number) {
  return {
    af_Id: id,
    af_Num: 310,
    af_Anne: 2024,
    af_Arch: 1,
    VERDICT: '',
    client: { Cl_Nom: 'بن علي', Cl_Prenom: 'كريم' },
    retards: [
      { Re_id: 900, ReDate: '2024-01-10', Re_Cause: 'تبادل المذكرات', create_at: '2024-01-02 09:00:00' },
    ],
  } as Record<string, unknown>;
}

/** A client holding a fresh token; the stored-token read is awaited first so it cannot overwrite it. */
async function client(timeoutMs?: number) {
  const api = new ApiService({ baseUrl: server.current.baseUrl, timeoutMs });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
  return api;
}

/**
 * The cause has a blank at both ends on purpose: it must reach the server and be stored untrimmed.
 */
const forms: ActionForms = {
  delay: { date: '2025-02-14', cause: ' انتظار الخبرة ' },
  verdict: { verdict: 'رفض الدعوى', date: '2025-02-14' },
  archive: { archiveNumber: 'رف 3', date: '2025-03-01' },
};

beforeEach(() => {
  server.current.state.cases = [caseRow(12)];
});

describe('the four actions', () => {
  // The last column lists the keys in the order they are sent, with archiveNumber travelling as
  // archive_number.
  test.each<[CaseAction, string, string, Record<string, unknown>]>([
    ['delay', 'POST', '/details/delays', { case_id: '12', date: '2025-02-14', cause: ' انتظار الخبرة ' }],
    ['verdict', 'POST', '/details/verdicts', { case_id: 12, verdict: 'رفض الدعوى', date: '2025-02-14' }],
    ['archive', 'POST', '/details/archive', { case_id: 12, archive_number: 'رف 3', date: '2025-03-01' }],
    ['delete', 'DELETE', '/details/delete', { case_id: 12 }],
  ])(
    '%s sends %s %s with exactly its body, and the server keeps the change',
    async (action, method, path, body) => {
      await sendAction(await client(), action, '12', forms);
      // Found by path alone, so a wrong verb shows up in the method check, and a request that was
      // never sent fails there as undefined.
      const sent = server.current.requests.find((r) => r.path === path);
      expect(sent?.method).toBe(method);
      // Key order and JSON types both matter: the adjournment's case id is text, the others a number.
      expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));

      const row = server.current.state.cases.find((c) => c.af_Id === 12);
      if (action === 'delay') {
        const retards = row?.retards as Record<string, unknown>[];
        expect(retards).toHaveLength(2);
        expect(retards[1]).toMatchObject({ ReDate: '2025-02-14', Re_Cause: ' انتظار الخبرة ' });
        // Identity, not equality: dernier_retard has to be the very object appended to the list.
        expect(row?.dernier_retard).toBe(retards[1]);
        expect(retards[1].Re_id).not.toBe(900);
      }
      if (action === 'verdict') expect(row).toMatchObject({ VERDICT: 'رفض الدعوى', af_Arch: 3 });
      if (action === 'archive') expect(row).toMatchObject({ af_Arch: 4, af_num_arch: 'رف 3' });
      if (action === 'delete') expect(row).toBeUndefined();
    },
  );

  test.each<[CaseAction, string]>([
    ['delay', 'POST /details/delays'],
    ['verdict', 'POST /details/verdicts'],
    ['archive', 'POST /details/archive'],
    ['delete', 'DELETE /details/delete'],
  ])('%s fails with its fixed text whatever the server said', async (action, route) => {
    server.current.fault(route, { status: 422, message: 'رسالة الخادم' });
    const error = await sendAction(await client(), action, '12', forms).catch((e) => e);
    // failureText prefers the message the error carries, so the server's 422 text would appear
    // here if the client passed it on.
    expect(failureText(action, error)).toBe(ACTION_TEXTS[action].failure);
  });

  test('a time-out gives the fixed text too', async () => {
    server.current.fault('POST /details/delays', { hang: true });
    // The route never answers, so the call ends by the client's own limit of 100 ms.
    const error = await sendAction(await client(100), 'delay', '12', forms).catch((e) => e);
    expect(failureText('delay', error)).toBe('فشل في إضافة التأجيل');
  });
});

describe('required fields', () => {
  // Only the empty string counts as missing. A single blank passes, and so does a date such as
  // 'أمس', because whether the day is real is checked separately by sentForm.
  test.each<[FormAction, Record<string, string>, boolean]>([
    ['delay', { date: '2025-01-01', cause: '' }, false],
    ['delay', { date: '', cause: 'سبب' }, false],
    ['delay', { date: '2025-01-01', cause: 'سبب' }, true],
    ['delay', { date: ' ', cause: ' ' }, true],
    ['verdict', { verdict: '', date: '2025-01-01' }, false],
    ['verdict', { verdict: 'حكم', date: '' }, false],
    ['verdict', { verdict: 'حكم', date: 'أمس' }, true],
    ['archive', { archiveNumber: '', date: '2025-01-01' }, false],
    ['archive', { archiveNumber: 'A-1', date: '' }, false],
    ['archive', { archiveNumber: 'A-1', date: '2025-01-01' }, true],
  ])('%s %j complete: %s', (action, form, complete) => {
    expect(isComplete(action, { ...EMPTY_FORMS[action], ...form } as never)).toBe(complete);
  });
});

describe('the office server checks what it is sent', () => {
  test.each<[string, string, Record<string, unknown>, number]>([
    ['an unknown case', '/details/delays', { case_id: '999', date: '2025-01-01', cause: 'x' }, 404],
    ['no case id', '/details/verdicts', { verdict: 'x', date: '2025-01-01' }, 422],
    ['an empty cause', '/details/delays', { case_id: '12', date: '2025-01-01', cause: '' }, 422],
    ['a payment that is no amount', '/details/payments', { case_id: 12, amount: 'abc' }, 422],
  ])('%s is refused without a change', async (_name, path, body, status) => {
    // Sent without ApiService, so that bodies its methods would not build, such as one with no
    // case_id, can still reach the server.
    const response = await fetch(server.current.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${server.current.issueToken()}` },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    expect((await response.json()).success).toBe(false);
    // Compares the whole row with a fresh one, so a partial write before the refusal would fail
    // too.
    expect(server.current.state.cases[0]).toEqual(caseRow(12));
  });

  test('a payment is kept on its case', async () => {
    await (await client()).addPayment(12, { amount: '5000' });
    // The seeded row has no payments, so the list must come into being with this one entry; the
    // amount stays text, and fields added by the server are tolerated.
    expect(server.current.state.cases[0].payments).toEqual([expect.objectContaining({ amount: '5000' })]);
  });
});
