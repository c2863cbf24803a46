// Every route against the demo lawyer's records, asked with the demo token, another account's token and none:
// only the owner reads or changes them, and nobody else's request changes anything on the server.
import type { Row } from '@office-server/fixtures/cases';
import { appointmentsOf, type APPOINTMENT_TYPES } from '@office-server/routes/appointments';
import { attachmentsOf, fileStore } from '@office-server/routes/attachments';
import {
  officeRecords,
  OFFICE_COLLECTIONS,
  type OfficeCollectionPath,
} from '@office-server/routes/officeRecords';
import { MAX_BODY_DEPTH, startOfficeServer, type OfficeServer } from '@office-server/server';
import type { OfficeState } from '@office-server/state';

/**
 * The second account, which `beforeEach` signs up on each new server. Its requests must neither
 * show nor change what belongs to the demo account.
 */
const OTHER = { phone: '0770998877', password: 'other123', first_name: 'سمير' };

/**
 * Replaced before each test, so helpers read `server.state` when they run and hold no record from
 * an earlier server.
 */
let server: OfficeServer;
const tokens: Record<'own' | 'other', string> = { own: '', other: '' };

beforeEach(async () => {
  // A new server per test keeps a delete or an added record from reaching the next one. It has to
  // be up before `call`, which builds its address from `server.baseUrl`.
  server = await startOfficeServer({ quiet: true });
  const signup = await call('POST', '/auth/signup', null, OTHER);
  expect(signup.status).toBe(200);
  // Without a phone the token is the demo lawyer's; with one it belongs to that account, so the
  // sign-up above comes first.
  tokens.own = server.issueToken();
  tokens.other = server.issueToken(OTHER.phone);
});
afterEach(() => server.close());

/** A text body goes as it is (JSON too deep for this side to write). */
async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  // A null token sends no authorization header at all, which is the "none" case of the route
  // tests.
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(server.baseUrl + path, {
    method,
    headers,
    body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
  });
  // The answer stays text so that a marker can be searched for anywhere in it, error answers
  // included. Tests that need fields parse it themselves.
  const text = await res.text();
  return { status: res.status, text };
}

/** Everything an account could change, as text. */
function snapshot(state: OfficeState): string {
  // Takes in every office collection, also `/legal-library`, which the route table below leaves
  // out.
  const office = Object.keys(OFFICE_COLLECTIONS).map((p) => officeRecords(state, p as OfficeCollectionPath));
  // A string is a frozen copy: later changes to the live state cannot alter it, so two snapshots
  // compare with `toBe`.
  return JSON.stringify([state.cases, state.clients, appointmentsOf(state), attachmentsOf(state), office]);
}

const demoCase = (s: OfficeState) => s.cases[0];
const caseId = (s: OfficeState) => String(demoCase(s).af_Id);
const demoClient = (s: OfficeState) => s.clients[0];
const demoAppointment = (s: OfficeState) => appointmentsOf(s)[0];
/**
 * The uuid comes first and `id` serves only when the uuid is null or missing. `keyText` follows
 * the same choice, so path and marker name the same record.
 */
const keyOf = (r: Row) => String(r.uuid ?? r.id);
/** How the record's key reads in an answer. */
const keyText = (r: Row) => (r.uuid != null ? `"uuid":"${r.uuid}"` : `"id":${r.id}`);

interface RouteCase {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * A function, because the table is built while the module loads and no server or record exists
   * until `beforeEach` has run.
   */
  path: (s: OfficeState) => string;
  /**
   * When left out, the request carries neither a body nor a content type.
   */
  body?: (s: OfficeState) => unknown;
  /** A text of the demo record that an answer showing it holds (reads only). */
  shows?: (s: OfficeState) => string;
}

/**
 * Gives three routes per collection: read the list, change its first record, delete its first
 * record.
 */
const officeRoutes = (Object.keys(OFFICE_COLLECTIONS) as OfficeCollectionPath[])
  .filter((p) => p !== '/legal-library')
  .flatMap((p): [string, RouteCase][] => {
    // Each collection used here needs at least one demo record; on an empty one `keyOf` and
    // `keyText` would throw on undefined.
    const first = (s: OfficeState) => officeRecords(s, p)[0];
    return [
      [`GET ${p}`, { method: 'GET', path: () => p, shows: (s) => keyText(first(s)) }],
      [
        `PUT ${p}/:id`,
        {
          method: 'PUT',
          path: (s) => `${p}/${keyOf(first(s))}`,
          // Sends the whole record back with another note, so an accepted change makes the
          // snapshot differ.
          body: (s) => ({ ...first(s), note: 'مغيّر' }),
        },
      ],
      [`DELETE ${p}/:id`, { method: 'DELETE', path: (s) => `${p}/${keyOf(first(s))}` }],
    ];
  });

const caseName = (s: OfficeState) => String(demoCase(s).af_Num);
/**
 * Works in two steps: the extra fields are fixed when the table is built, the case id is read when
 * the request is sent.
 */
const action = (extra: Row) => (s: OfficeState) => ({ case_id: caseId(s), ...extra });

/**
 * Whether an entry has `shows` decides how it is tested: with it the answer must hold the marker,
 * without it the request must change the state.
 */
const ROUTES: [string, RouteCase][] = [
  ['GET /affaires', { method: 'GET', path: () => '/affaires', shows: caseName }],
  ['GET /affaires/:id', { method: 'GET', path: (s) => `/affaires/${caseId(s)}`, shows: caseName }],
  ...(['delayed', 'archived', 'judged'] as const).map((list): [string, RouteCase] => [
    `GET /affaires/${list}`,
    {
      method: 'GET',
      path: () => `/affaires/${list}`,
      // A field name serves as the marker, since which cases fall in these lists is not known
      // here. The owner therefore needs at least one case in each list, and the other account must
      // get none.
      shows: () => '"af_Num":',
    },
  ]),
  [
    'GET /affaires/by-date',
    { method: 'GET', path: () => '/affaires/by-date?type=month', shows: () => '"af_Num":' },
  ],
  ['GET /stats', { method: 'GET', path: () => '/stats', shows: (s) => `"total":${s.cases.length},` }],
  ['GET /clients', { method: 'GET', path: () => '/clients', shows: (s) => String(demoClient(s).Cl_Nom) }],
  [
    'GET /clients?search',
    {
      method: 'GET',
      // Encoding keeps a space or an `&` in the name inside the search value.
      path: (s) => `/clients?search=${encodeURIComponent(String(demoClient(s).Cl_Nom))}`,
      shows: (s) => String(demoClient(s).Cl_Nom),
    },
  ],
  [
    'PUT /clients/:id',
    { method: 'PUT', path: (s) => `/clients/${demoClient(s).Cl_Id}`, body: () => ({ Cl_Nom: 'مغيّر' }) },
  ],
  ['DELETE /clients/:id', { method: 'DELETE', path: (s) => `/clients/${demoClient(s).Cl_Id}` }],
  ...(['all', 'today', 'week'] satisfies (typeof APPOINTMENT_TYPES)[number][]).map(
    (type): [string, RouteCase] => [
      `GET /alerts?type=${type}`,
      { method: 'GET', path: () => `/alerts?type=${type}`, shows: () => '"topic":' },
    ],
  ),
  [
    'GET /alerts/:id',
    {
      method: 'GET',
      path: (s) => `/alerts/${demoAppointment(s).id}`,
      shows: (s) => String(demoAppointment(s).topic),
    },
  ],
  ['DELETE /alerts/:id', { method: 'DELETE', path: (s) => `/alerts/${demoAppointment(s).id}` }],
  [
    'GET /cases/:id/attachments',
    {
      method: 'GET',
      path: (s) => `/cases/${caseId(s)}/attachments`,
      // The path asks for the first case's files while the marker is the first of all attachments,
      // so that attachment has to belong to the first case.
      shows: (s) => attachmentsOf(s)[0].file_name,
    },
  ],
  ['DELETE /attachments/:id', { method: 'DELETE', path: (s) => `/attachments/${attachmentsOf(s)[0].id}` }],
  [
    'POST /details/delays',
    { method: 'POST', path: () => '/details/delays', body: action({ date: '2030-01-01', cause: 'خبرة' }) },
  ],
  [
    'POST /details/verdicts',
    { method: 'POST', path: () => '/details/verdicts', body: action({ verdict: 'رفض', date: '2030-01-01' }) },
  ],
  [
    'POST /details/archive',
    {
      method: 'POST',
      path: () => '/details/archive',
      body: action({ archive_number: '9', date: '2030-01-01' }),
    },
  ],
  [
    'POST /details/payments',
    { method: 'POST', path: () => '/details/payments', body: action({ amount: '100' }) },
  ],
  ['DELETE /details/delete', { method: 'DELETE', path: () => '/details/delete', body: action({}) }],
  [
    'POST /affaires/add with the demo client',
    {
      method: 'POST',
      path: () => '/affaires/add',
      // Class and court come from the server's own lists, so the client is the one part tied to
      // the demo account.
      body: (s) => ({
        case_number: '77/2030',
        case_class_id: s.classes[0].id,
        case_nature_id: null,
        court_id: s.tribunals[0].Co_id,
        client_id: demoClient(s).Cl_Id,
        file_date: '2030-01-01',
        session_date: '2030-02-01',
      }),
    },
  ],
  ...officeRoutes,
];

describe.each(ROUTES)('%s', (_name, route) => {
  // Path and body are worked out at each call, before the request goes out, so a DELETE still
  // finds the record it names.
  const send = (token: string | null) =>
    call(route.method, route.path(server.state), token, route.body?.(server.state));

  test('with the owner’s token: served', async () => {
    const before = snapshot(server.state);
    const res = await send(tokens.own);
    expect(res.status).toBeLessThan(300);
    // A read is checked by its marker, a write by a changed snapshot; a write that answers 200 but
    // does nothing fails here.
    if (route.shows) expect(res.text).toContain(route.shows(server.state));
    else expect(snapshot(server.state)).not.toBe(before);
  });

  test.each(['other', 'none'] as const)('with %s token: nothing shown, nothing changed', async (who) => {
    const before = snapshot(server.state);
    // Taken before the request, while the demo record is sure to be there; undefined for writes.
    const marker = route.shows?.(server.state);
    const res = await send(who === 'none' ? null : tokens[who]);
    // Another account may get a success on a read, such as a list without the demo records. A
    // write has no `shows`, so any 2xx answer to it fails.
    if (who === 'none') expect(res.status).toBe(401);
    else if (res.status < 300) expect(route.shows).toBeDefined();
    if (marker) expect(res.text).not.toContain(marker);
    expect(snapshot(server.state)).toBe(before);
  });
});

describe('an account’s own records', () => {
  test('what another account makes is its own: the demo lawyer neither sees nor changes it', async () => {
    const made = await call('POST', '/contacts', tokens.other, { uuid: 'o-1', name: 'خبير الحساب الآخر' });
    expect(made.status).toBe(201);
    expect((await call('GET', '/contacts', tokens.other)).text).toContain('خبير الحساب الآخر');
    expect((await call('GET', '/contacts', tokens.own)).text).not.toContain('خبير الحساب الآخر');
    // The record exists, but under the other account, so this delete must answer 404.
    expect((await call('DELETE', '/contacts/o-1', tokens.own)).status).toBe(404);
    // The same uuid sent by the demo lawyer is a record of the demo lawyer's, not a change of the other's.
    await call('POST', '/contacts', tokens.own, { uuid: 'o-1', name: 'سجل المكتب' });
    expect((await call('GET', '/contacts', tokens.other)).text).not.toContain('سجل المكتب');
  });

  test('an uploaded file goes to its owner and to its own address only', async () => {
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4 سري'], { type: 'application/pdf' }), 'سري.pdf');
    // Uses fetch directly because `call` would turn the form into JSON. No content type is set, so
    // fetch adds the multipart one with its boundary.
    const res = await fetch(`${server.baseUrl}/cases/${caseId(server.state)}/attachments`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens.own}` },
      body: form,
    });
    const { data } = await res.json();
    const address = new URL(data.file_url);
    // Origin and path only: the query string that came with `file_url` is cut off.
    const bare = `${address.origin}${address.pathname}`;
    // The file's id alone, as anyone could count it out.
    expect(bare).toContain(`/files/${[...fileStore(server.state).keys()].at(-1)}/`);
    const status = async (url: string, token?: string) =>
      (await fetch(url, token ? { headers: { authorization: `Bearer ${token}` } } : {})).status;
    // The full address opens without a token. Once the query is gone, only the owner's token opens
    // the file, as the last check shows.
    expect(await status(data.file_url)).toBe(200);
    expect(await status(bare)).toBe(404);
    expect(await status(bare, tokens.other)).toBe(404);
    expect(await status(`${bare}?key=${'0'.repeat(36)}`)).toBe(404);
    expect(await status(bare, tokens.own)).toBe(200);
  });
});

describe('a record that could not be answered back', () => {
  // `nested(2)` gives `[["قاع"]]`: as many arrays as `depth`, with a text in the innermost.
  const nested = (depth: number) => '['.repeat(depth) + '"قاع"' + ']'.repeat(depth);

  // The record's own braces count as a level too, so a note of `MAX_BODY_DEPTH` arrays makes a
  // body of `MAX_BODY_DEPTH` + 1 levels.
  test.each([
    ['100,000 levels deep', 100_000],
    ['one level past the limit', MAX_BODY_DEPTH],
  ])('%s is refused in Arabic before it is stored, and the list still answers', async (_name, depth) => {
    const before = snapshot(server.state);
    // The body is put together as text, which `call` sends unchanged.
    const res = await call('POST', '/contacts', tokens.own, `{"uuid":"deep","note":${nested(depth)}}`);
    expect(res.status).toBe(422);
    expect(JSON.parse(res.text)).toEqual({ success: false, message: 'بنية السجل متداخلة أكثر من المسموح' });
    expect(snapshot(server.state)).toBe(before);
    expect((await call('GET', '/contacts', tokens.own)).status).toBe(200);
  });

  test('a record nested within the limit is kept and read back', async () => {
    // One array fewer than the limit, plus the record object around it, comes to exactly
    // `MAX_BODY_DEPTH` levels, the deepest body accepted.
    const note = nested(MAX_BODY_DEPTH - 1);
    expect((await call('POST', '/contacts', tokens.own, `{"uuid":"fine","note":${note}}`)).status).toBe(201);
    const list = JSON.parse((await call('GET', '/contacts', tokens.own)).text).data as Row[];
    // Looked up by uuid, since the list may hold other contacts, and compared as parsed values at
    // full depth.
    expect(list.find((r) => r.uuid === 'fine')?.note).toEqual(JSON.parse(note));
  });
});
