/*
 * Tests the store behind the four case lists, together with its filter functions and the lazily
 * normalised list. A real `ApiService` talks to a test server, whose routes can be given faults:
 * wrong bodies, delays or requests that hang. The store gets its requests as functions, so a test
 * chooses what is loaded and then reads the outcome from `getState()`. The reference lists pass
 * through `StorageService`, which the tests fill or read directly. The filter tests need no store
 * and work on small tables of records.
 */
import { matchesCaseSearch, normalizeAffaire, type Affaire } from '@/cases/caseRecord';
import { CaseListStore, filterAffaires, hasActiveFilter, listKeyOf } from '@/cases/list/caseListStore';
import { lazyAffaires } from '@/cases/list/lazyCases';
import {
  ALL_CASES,
  ARCHIVED_CASES,
  DELAYED_CASES,
  JUDGED_CASES,
  type CaseListMember,
} from '@/cases/list/caseListSettings';
import { captureLog } from '@/log';
import { ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import type { RawAffaire } from '@/records/recordTypes';
import { prepareIdle } from '@/ui/searchTexts';

const server = setupOfficeServer({ today: new Date(2025, 4, 14, 10, 0) });
let api: ApiService;

// Each test gets its own client. The token is assigned after the awaited initialisation, so the
// one issued by the server is the one in use and no login is needed.
beforeEach(async () => {
  api = new ApiService({ baseUrl: server.current.baseUrl });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
});

/**
 * Each member with the route to put a fault on and the request that goes to it; route and request
 * must name the same endpoint. The requests are arrows because the table is built while the file
 * loads, before `beforeEach` has set `api`.
 */
const MEMBERS: [CaseListMember, string, () => Promise<unknown>][] = [
  [ALL_CASES, 'GET /affaires', () => api.getAffaires()],
  [JUDGED_CASES, 'GET /affaires/judged', () => api.getJudgedAffaires()],
  [DELAYED_CASES, 'GET /affaires/delayed', () => api.getDelayedAffaires()],
  [ARCHIVED_CASES, 'GET /affaires/archived', () => api.getArchivedAffaires()],
];

/**
 * Keeps the order of the list, so comparing ids checks the order too.
 */
const ids = (cases: Affaire[]) => cases.map((c) => c.af_Id);

/** The log lines written while `run` runs. */
async function logged(run: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  const restore = captureLog(lines);
  try {
    await run();
  } finally {
    // Also runs when `run` rejects; otherwise the capture would stay in place for the tests that
    // follow.
    restore();
  }
  return lines;
}

describe('load', () => {
  test.each(MEMBERS)(
    '%#: a good load, then an answer that is not a list, then a retry',
    async (member, route, fetch) => {
      const store = new CaseListStore(member, api);
      await store.load(fetch);
      const first = store.getState();
      expect(first).toMatchObject({ loading: false, refreshing: false, failure: null });
      expect(first.full.length).toBeGreaterThan(0);
      // normalised on arrival
      expect(first.full.every((c) => c.af_Arch === null || typeof c.af_Arch === 'number')).toBe(true);
      expect(first.full.every((c) => typeof c.af_Prix === 'number')).toBe(true);

      // An object wrapping a list is not a list, so this counts as a failure despite its success
      // flag. With `times: 1` only the next request gets it, and the retry below reaches the real
      // answer.
      server.current.fault(route, { body: { json: { success: true, data: [] } }, times: 1 });
      const lines = await logged(() => store.load(fetch, true));
      const failed = store.getState();
      expect(failed.failure).toBe(member.failureText);
      // `toBe` asks for the very same array: a failed refresh leaves the cards already loaded
      // untouched.
      expect(failed.full).toBe(first.full);
      expect(failed).toMatchObject({ loading: false, refreshing: false });
      expect(lines.some((l) => l.startsWith(member.logText))).toBe(true);

      await store.load(fetch, true);
      expect(store.getState().failure).toBeNull();
      expect(ids(store.getState().full)).toEqual(ids(first.full));
    },
  );

  // The first answer carries a message of its own, yet the member's fixed text is expected. The
  // last two show that an answer without an error status fails as well when it holds no list.
  test.each([
    ['a server error with its own message', { status: 500, message: 'قاعدة البيانات متوقفة' }],
    ['an HTML page', { status: 502, body: 'not-json' as const }],
    ['an empty body', { status: 200, body: 'empty' as const }],
    ['null', { body: { json: null } }],
  ])('%s shows the fixed failure text on the first load, with no cards', async (_label, fault) => {
    server.current.fault('GET /affaires/delayed', fault);
    const store = new CaseListStore(DELAYED_CASES, api);
    await store.load(() => api.getDelayedAffaires());
    expect(store.getState()).toMatchObject({
      failure: 'فشل في تحميل سجل القضايا المؤخرة',
      full: [],
      loading: false,
    });
  });

  test('entries that are not records give no card, and a repeated id still gives distinct keys', async () => {
    // Of these seven entries, null, the text, the number and the array are dropped. Both records
    // with id 7 stay, and so does the empty record, whose subject is then undefined.
    const rows = [{ af_Id: 7, af_objectife: 'أ' }, null, 'نص', 42, [1], { af_Id: 7, af_objectife: 'ب' }, {}];
    server.current.fault('GET /affaires', { body: { json: rows } });
    const store = new CaseListStore(ALL_CASES, api);
    await store.load(() => api.getAffaires());
    const { full } = store.getState();
    expect(full.map((c) => c.af_objectife)).toEqual(['أ', 'ب', undefined]);
    const keys = full.map(listKeyOf);
    // Three keys for three cases, although two share an id and the third has none.
    expect(new Set(keys).size).toBe(3);
    // The keys stay with their cases through the filter pass.
    expect(filterAffaires(full, { search: 'ب', natureId: null }).map(listKeyOf)).toEqual([keys[1]]);
  });

  test('a hearing window whose answer has no data fails like any other', async () => {
    server.current.fault('GET /affaires/by-date', { body: { json: { success: true } } });
    const store = new CaseListStore(ALL_CASES, api);
    await store.load(() => api.getAffairesByDate('week'));
    expect(store.getState().failure).toBe('فشل في تحميل البيانات');
  });

  test('loading is set while the request runs and the failure text is cleared when it starts', async () => {
    // The third argument presets the state; the old failure is there so that its clearing can be
    // seen.
    const store = new CaseListStore(JUDGED_CASES, api, { failure: 'old' });
    server.current.fault('GET /affaires/judged', { delayMs: 50, times: 1 });
    // Not awaited: the state is read right after the call, so `load` has to set its flags before
    // it first waits. The delay keeps the request open meanwhile.
    const running = store.load(() => api.getJudgedAffaires(), true);
    expect(store.getState()).toMatchObject({ loading: true, refreshing: true, failure: null });
    await running;
    expect(store.getState()).toMatchObject({ loading: false, refreshing: false });
  });

  test('an older load that ends last does not overwrite the newer one', async () => {
    const store = new CaseListStore(ALL_CASES, api);
    // Only the first request is delayed, so "month" starts first and answers after "today".
    server.current.fault('GET /affaires/by-date', { delayMs: 150, times: 1 });
    const slow = store.load(() => api.getAffairesByDate('month'));
    const fast = store.load(() => api.getAffairesByDate('today'));
    // Both are awaited so that the late answer has arrived before the state is checked; stopping
    // at the fast one would prove nothing.
    await Promise.all([slow, fast]);
    const today = (await api.getAffairesByDate('today')) as { af_Id: number }[];
    expect(ids(store.getState().full)).toEqual(today.map((c) => c.af_Id));
    expect(store.getState().loading).toBe(false);
  });

  test('the lists see changes made by other routes only when loaded again', async () => {
    const store = new CaseListStore(ARCHIVED_CASES, api);
    await store.load(() => api.getArchivedAffaires());
    const before = store.getState().full.length;
    const pending = server.current.state.cases.find((c) => Number(c.af_Arch) < 3)!;
    await api.archiveCase(pending.af_Id as number, { archiveNumber: 'أ-77', date: '2025-05-14' });
    expect(store.getState().full).toHaveLength(before);
    await store.load(() => api.getArchivedAffaires(), true);
    expect(ids(store.getState().full)).toContain(pending.af_Id);
  });
});

describe('reference lists', () => {
  const natures = [{ Na_id: 1, Na_Nom: 'القسم المدني' }];
  const courts = [{ Co_id: 1, Co_Nom: 'محكمة سيدي امحمد' }];

  // Fills the storage before each load, so an empty list in the state means that the member did
  // not read it.
  beforeEach(async () => {
    await StorageService.saveNatures(natures);
    await StorageService.saveTribunals(courts);
  });

  // Judged and archived read the natures only, delayed reads the courts too. All cases expects
  // neither after a load, because it reads both through `readRefsAtMount`.
  test.each([
    [JUDGED_CASES, natures, []],
    [ARCHIVED_CASES, natures, []],
    [DELAYED_CASES, natures, courts],
    [ALL_CASES, [], []],
  ] as const)(
    '%#: after a load the member reads what it needs',
    async (member, expectNatures, expectCourts) => {
      const store = new CaseListStore(member, api);
      // The same request serves all four members, since only the reference lists are checked here.
      await store.load(() => api.getAffaires());
      expect(store.getState().natures).toEqual(expectNatures);
      expect(store.getState().courts).toEqual(expectCourts);
    },
  );

  test('all cases reads both at mount, without a load', async () => {
    const store = new CaseListStore(ALL_CASES, api);
    await store.readRefsAtMount();
    expect(store.getState()).toMatchObject({ natures, courts, full: [] });
  });
});

describe('the nature sheet', () => {
  test('with none stored it opens at once, fetches the natures and stores them', async () => {
    server.current.fault('GET /natures', { delayMs: 80, times: 1 });
    const store = new CaseListStore(DELAYED_CASES, api);
    // Left running on purpose: the sheet must be open, still without natures, while the delayed
    // answer is on its way.
    const loading = store.openSheet();
    expect(store.getState()).toMatchObject({ sheetOpen: true, natures: [] });
    await loading;
    expect(store.getState().natures).toEqual(server.current.state.natures);
    expect(await StorageService.getNatures()).toEqual(server.current.state.natures);
    expect(server.current.requests.filter((r) => r.path === '/natures')).toHaveLength(1);
  });

  test('stored natures are used without asking the server', async () => {
    await StorageService.saveNatures([{ Na_id: 9, Na_Nom: 'قسم شؤون الأسرة' }]);
    const store = new CaseListStore(JUDGED_CASES, api);
    await store.openSheet();
    expect(store.getState().natures).toEqual([{ Na_id: 9, Na_Nom: 'قسم شؤون الأسرة' }]);
    expect(server.current.requests.some((r) => r.path === '/natures')).toBe(false);
  });

  test('an answer without natures stores an empty list', async () => {
    // The answer has a success flag but no natures. The store has to turn that into an empty list,
    // in its state and in the storage.
    server.current.fault('GET /natures', { body: { json: { success: true } } });
    const store = new CaseListStore(ARCHIVED_CASES, api);
    await store.openSheet();
    expect(store.getState().natures).toEqual([]);
    expect(await StorageService.getNatures()).toEqual([]);
  });

  test.each([
    [JUDGED_CASES, '❌ Error loading natures for modal:'],
    [DELAYED_CASES, 'انتهت'],
  ] as const)('%#: a failure is logged and the natures held stay', async (member, lineStart) => {
    server.current.fault('GET /natures', { hang: true, times: 1 });
    // The request above hangs, so only a timeout can end it. This second client gives up after 100
    // ms and borrows the token of the shared one.
    const quick = new ApiService({ baseUrl: server.current.baseUrl, timeoutMs: 100 });
    await quick.ensureTokenInitialized();
    quick.token = api.token;
    const held = [{ Na_id: 2, Na_Nom: 'القسم العقاري' }];
    const store = new CaseListStore(member, quick, { natures: held });
    const lines = await logged(() => store.openSheet());
    // The same array as before, not a copy: a failed fetch must not empty the rows already on
    // show.
    expect(store.getState().natures).toBe(held);
    expect(store.getState().sheetOpen).toBe(true);
    expect(lines.some((l) => l.startsWith(lineStart))).toBe(true);
  });

  test('choosing a row selects it and closes the sheet; clearing loads nothing', async () => {
    const store = new CaseListStore(ALL_CASES, api, { sheetOpen: true, search: 'x', statusFilter: 'judged' });
    store.selectNature(3);
    expect(store.getState()).toMatchObject({ natureId: 3, sheetOpen: false });
    // Closing after a choice must not undo it.
    store.closeSheet();
    expect(store.getState().natureId).toBe(3);
    const sent = server.current.requests.length;
    store.clearAllFilters();
    expect(store.getState()).toMatchObject({ natureId: null, search: '', statusFilter: 'all' });
    expect(server.current.requests).toHaveLength(sent);
  });
});

describe('nature control label', () => {
  // The server's nature list can carry entries that are not records; the label must not trip over them.
  const natures = [null, { Na_id: '3', Na_Nom: 'قسم الجنح' }, { Na_id: 4, Na_Nom: '' }] as never[];

  // The stored id '3' is found by 3 and by '3'. Nature 4 has an empty name and reads like the
  // missing nature 9. The wording for no choice and for an unknown nature depends on the member.
  test.each([
    [JUDGED_CASES, null, 'جميع الطبيعة'],
    [JUDGED_CASES, 3, 'قسم الجنح'],
    [ARCHIVED_CASES, 4, 'غير معروف'],
    [ARCHIVED_CASES, 9, 'غير معروف'],
    [DELAYED_CASES, null, 'جميع الأنواع'],
    [DELAYED_CASES, '3', 'قسم الجنح'],
    [ALL_CASES, null, 'القسم أو الغرفة'],
    [ALL_CASES, 9, 'غير محدد'],
  ] as const)('%#: nature %p reads %p', (member, natureId, label) => {
    expect(member.natureLabel(natureId, natures)).toBe(label);
  });
});

describe('filter pass', () => {
  // The nature comes as text, as a number and as an empty string. Case 2 has the searched word
  // only in `af_Contre`, so the search has to look beyond the subject.
  const rows = [
    { af_Id: 1, Af_Nature: '3', af_objectife: 'سرقة موصوفة', af_Num: 10 },
    { af_Id: 2, Af_Nature: 3, af_objectife: 'نصب', af_Contre: 'سرقة' },
    { af_Id: 3, Af_Nature: 1, af_objectife: 'سرقة' },
    { af_Id: 4, Af_Nature: '', af_objectife: 'سرقة' },
    { af_Id: 5, Af_Nature: 3, af_objectife: 'طلاق' },
  ];
  const cases = rows.map(normalizeAffaire);

  // For example, the word alone keeps 1 to 4; adding nature 3 removes case 3, which has nature 1,
  // and case 4, which has none, leaving 1 and 2. The search "10" finds case 1 by its `af_Num`.
  test.each<[string, string | number | null, number[]]>([
    ['', null, [1, 2, 3, 4, 5]],
    ['سرقة', null, [1, 2, 3, 4]],
    ['', 3, [1, 2, 5]],
    ['', '3', [1, 2, 5]],
    ['سرقة', 3, [1, 2]],
    ['سرقة', 7, []],
    ['10', null, [1]],
  ])('search %p with nature %p keeps %p, over a loaded list too', (search, natureId, expected) => {
    expect(ids(filterAffaires(cases, { search, natureId }))).toEqual(expected);
    const loaded = lazyAffaires(rows);
    const kept = filterAffaires(loaded, { search, natureId });
    expect(ids(kept)).toEqual(expected);
    expect(kept).toEqual(cases.filter((c) => expected.includes(c.af_Id as number)));
  });

  test('a loaded list reads as the normalised answer, each case the same object at every read', () => {
    const loaded = lazyAffaires(rows);
    expect(Array.isArray(loaded)).toBe(true);
    // Normalising at each read would give a new object every time, and the memoised cards, which
    // compare their case by identity, would redraw.
    expect(loaded[1]).toBe(loaded[1]);
    expect(loaded).toEqual(cases);
    // Natures are normalised on the way: '3' becomes 3 and the empty string becomes null.
    expect(loaded.map((c) => c.Af_Nature)).toEqual([3, 3, 1, null, 3]);
    // With nothing to filter the list itself comes back, not a copy.
    expect(filterAffaires(loaded, { search: '', natureId: null })).toBe(loaded);
  });

  test('the prepared search keeps exactly the cases the search rule keeps', () => {
    // Mixed case, Greek capitals with a final sigma, values that are not text, and missing fields.
    // Case 3 holds a NUL inside one field, while case 4 has "a" and "b" in two fields. If the
    // prepared text joined fields with a NUL, the query "a NUL b" could find case 4 by mistake.
    const odd: RawAffaire[] = [
      { af_Id: 1, af_objectife: 'Dispute ab commerciale', client: { Cl_Nom: 'بن علي', Cl_Prenom: 'Karim' } },
      { af_Id: 2, af_Contre: 'ΟΔΥΣΣΕΥΣ', af_NumCourt: 'RG-45/B', af_Num: '31A' },
      { af_Id: 3, af_objectife: 'a\u0000b', af_Contre: 'c' },
      { af_Id: 4, af_objectife: 'a', af_Contre: 'b', af_Num: 312 },
      { af_Id: 5, af_objectife: { a: 1 }, af_Contre: null, client: 'x', af_Num: { n: 1 } },
      { af_Id: 6 },
    ];
    odd.push({ af_Id: 7, af_objectife: 7, af_Contre: 'نزاع عقاري', af_Num: 'م 12', af_NumCourt: 45 });
    const queries = ['AB', 'karim', 'علي ', 'οδυσσευσ', 'ύσ', '31a', '31A', '12', 'rg-45', ' ', 'a\u0000b'];
    queries.push('b\u0000c', 'a\u0000', 'object', 'ab commerciale', 'م', 'عقاري', '7', '45');
    // Before the idle-time index (a scan of the fields as typed) and after it.
    for (const prepared of [false, true]) {
      // Both kinds of list go through the same queries: a plain array of normalised cases and the
      // lazy list.
      for (const list of [odd.map(normalizeAffaire), lazyAffaires(odd)]) {
        if (prepared) prepareIdle(list);
        for (const search of queries) {
          // The expected ids come from `matchesCaseSearch` on the raw records, so the rule itself
          // is the measure and no result is written by hand.
          const expected = odd.filter((r) => matchesCaseSearch(r, search)).map((r) => r.af_Id);
          // The query stands on both sides so that a failure shows which one broke.
          expect([search, ids(filterAffaires(list, { search, natureId: null }))]).toEqual([search, expected]);
        }
      }
    }
  });

  test('the status step runs between search and nature, and is made once per pass', () => {
    const made: string[] = [];
    // The search keeps cases 1 to 4, the status step removes 1, and nature 3 leaves only 2. The
    // last argument builds a predicate from the status; one entry in `made` shows it was called
    // once and not per case.
    const kept = filterAffaires(cases, { search: 'سرقة', natureId: 3, statusFilter: 'odd' }, (status) => {
      made.push(status);
      return (c) => c.af_Id !== 1;
    });
    expect(ids(kept)).toEqual([2]);
    expect(made).toEqual(['odd']);
  });

  // A single space counts as a search, as the text is not trimmed, and nature 0 counts as a
  // choice, because only null means none.
  test.each([
    [{ search: '', natureId: null, statusFilter: 'all' }, false],
    [{ search: ' ', natureId: null, statusFilter: 'all' }, true],
    [{ search: '', natureId: 0, statusFilter: 'all' }, true],
    [{ search: '', natureId: null, statusFilter: 'week' }, true],
  ])('hasActiveFilter(%p) is %p', (state, expected) => {
    expect(hasActiveFilter(state)).toBe(expected);
  });
});
