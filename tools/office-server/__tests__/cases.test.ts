/*
 * Drives the office server's case routes through the app's own client, ApiService, and compares
 * the answers with server.current.state, which the tests can read and change directly. The first
 * block needs no server: it checks the demo cases that seedCases builds for a fixed day. The later
 * blocks read the lists, one case file and the hearing windows. The last block changes a record by
 * a route or in the state, then reads a list again, so the lists have to be built from the current
 * state.
 */
import { seedCases } from '@office-server/fixtures/cases';
import { NATURES, TRIBUNALS } from '@office-server/fixtures/refs';
import { ApiService } from '@/server/ApiService';
import { listIn, recordIn } from '@/testing/answers';
import { setupOfficeServer } from '@/testing/nodeHarness';

/**
 * Months count from zero, so 4 is May: the server's day is 14 May 2025, and the dates written out
 * below depend on it.
 */
const TODAY = new Date(2025, 4, 14, 9, 30);
const server = setupOfficeServer({ today: TODAY });

let api: ApiService;

beforeEach(async () => {
  api = new ApiService({ baseUrl: server.current.baseUrl });
  // The client's own read of the stored token must end before the token is set, or it clears it.
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
});

/**
 * Keeps the order of the rows, so comparing two results with toEqual checks order as well as
 * membership.
 */
const ids = (rows: { af_Id?: unknown }[]) => rows.map((r) => r.af_Id);
/**
 * af_Arch may be a number or text, and both 4 and "4" give 4. A missing code gives NaN, which
 * fails comparisons such as code(c) < 3.
 */
const code = (row: Record<string, unknown>) => parseInt(String(row.af_Arch), 10);

describe('demo cases', () => {
  // Built while Jest collects the tests, before beforeEach runs. The tests in this block share the
  // array and only read it.
  const seeded = seedCases(TODAY);

  test('at least forty cases with unique ids, known natures and courts, and every status', () => {
    expect(seeded.length).toBeGreaterThanOrEqual(40);
    expect(new Set(ids(seeded)).size).toBe(seeded.length);
    const natureIds = new Set(NATURES.map((n) => String(n.Na_id)));
    const courtIds = new Set(TRIBUNALS.map((t) => String(t.Co_id)));
    const withNature = seeded.filter((c) => natureIds.has(String(c.Af_Nature)));
    const withCourt = seeded.filter((c) => courtIds.has(String(c.Af_Lieu)));
    // Leaves room for at most two cases without a known nature: with 40 cases, 38 must match. The
    // court check below allows the same.
    expect(withNature.length).toBeGreaterThan(seeded.length - 3);
    expect(withCourt.length).toBeGreaterThan(seeded.length - 3);
    // Set equality works both ways: each of the five codes must occur, and another code or NaN
    // fails.
    expect(new Set(seeded.map(code))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The demo must include the no-date mark, which dayOf turns into null.
    expect(JSON.stringify(seeded)).toContain('1899-12-30');
  });

  test('dernier_retard is the last entry of the history', () => {
    for (const c of seeded) {
      const history = c.retards as Record<string, unknown>[];
      if (history.length === 0) expect(c.dernier_retard).toBeUndefined();
      else expect(c.dernier_retard).toEqual(history[history.length - 1]);
    }
  });
});

describe('case lists', () => {
  test('GET /affaires: every case in the list form, as a bare array', async () => {
    const all = listIn(await api.getAffaires());
    expect(Array.isArray(all)).toBe(true);
    expect(ids(all)).toEqual(ids(server.current.state.cases));
    for (const row of all) {
      // The history and the observation belong to the detail form only.
      expect(row).not.toHaveProperty('retards');
      expect(row).not.toHaveProperty('af_Observation');
      if (row.client) expect(Object.keys(row.client).sort()).toEqual(['Cl_Id', 'Cl_Nom', 'Cl_Prenom']);
    }
  });

  test('postponed, judged and archived lists hold the right cases', async () => {
    const [delayed, judged, archived] = (
      await Promise.all([api.getDelayedAffaires(), api.getJudgedAffaires(), api.getArchivedAffaires()])
    ).map(listIn);
    expect(delayed.length).toBeGreaterThanOrEqual(12);
    expect(judged.length).toBeGreaterThanOrEqual(5);
    expect(archived.length).toBeGreaterThanOrEqual(5);
    for (const row of delayed) {
      expect(row.dernier_retard).toBeDefined();
      // Codes below 3 are pending; 3 means judged and 4 archived.
      expect(code(row)).toBeLessThan(3);
    }
    for (const row of archived) expect(code(row)).toBe(4);
    for (const row of judged) expect(code(row) === 3 || String(row.VERDICT) !== '').toBe(true);
    // an archived case with a verdict is judged too
    expect(judged.some((row: Record<string, unknown>) => code(row) === 4)).toBe(true);
    // JSON drops undefined values, so the server has to send this key with a date or an explicit
    // null.
    expect(judged.every((row: Record<string, unknown>) => 'last_retard_date' in row)).toBe(true);
  });

  // Both days are included here, while WINDOWS gives the day after the last. Week is [0, 7], so 14
  // May runs to 20 May; month is [0, 30], so its last day is 29 days on, 12 June.
  test.each([
    ['today', ['2025-05-14']],
    ['tomorrow', ['2025-05-15']],
    ['week', ['2025-05-14', '2025-05-20']],
    ['month', ['2025-05-14', '2025-06-12']],
  ] as const)('hearing window %s holds only hearings in it', async (type, [first, last = first]) => {
    const rows = listIn(await api.getAffairesByDate(type));
    // Without this an empty answer would pass, as the loop would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The first ten characters are YYYY-MM-DD, which sorts as text in date order, so plain
      // string comparison works.
      const day = String(row.dernier_retard.ReDate).slice(0, 10);
      expect(day >= first && day <= last).toBe(true);
    }
    expect(server.current.requests.at(-1)?.query).toEqual({ type });
  });

  test('windows nest: today ⊂ week ⊂ month', async () => {
    const [today, week, month] = await Promise.all(
      (['today', 'week', 'month'] as const).map(async (w) => listIn(await api.getAffairesByDate(w))),
    );
    expect(today.length).toBeGreaterThanOrEqual(3);
    expect(ids(week)).toEqual(expect.arrayContaining(ids(today)));
    expect(ids(month)).toEqual(expect.arrayContaining(ids(week)));
    expect(month.length).toBeGreaterThan(week.length);
  });

  test('an unknown window is refused with a message', async () => {
    // The cast satisfies the type checker, but the value stays 'year' at run time, a key WINDOWS
    // does not have.
    await expect(api.getAffairesByDate('year' as 'week')).rejects.toThrow('نوع الفترة غير صالح');
  });

  test('lists require sign-in', async () => {
    api.token = null;
    await expect(api.getDelayedAffaires()).rejects.toMatchObject({ status: 401 });
  });
});

describe('the case file', () => {
  test('GET /affaires/:id gives the detail form with its history and the full client', async () => {
    const seeded = server.current.state.cases[0];
    const detail = recordIn(await api.getAffaireById(seeded.af_Id as number));
    expect(detail.af_Id).toBe(seeded.af_Id);
    expect(detail.retards.length).toBeGreaterThan(0);
    // Cl_tell is not among the three client keys of the list form, so it tells the full client
    // apart.
    expect(detail.client).toHaveProperty('Cl_tell');
    expect(detail).toHaveProperty('af_Observation');
  });

  test.each(['99999', 'abc'])('an unknown id %p is a 404 with a message', async (id) => {
    await expect(api.getAffaireById(id)).rejects.toMatchObject({
      status: 404,
      message: 'القضية غير موجودة',
    });
  });
});

describe('lists follow the other routes', () => {
  test('a postponement, a verdict, archiving, deletion and a new record show at the next request', async () => {
    const state = server.current.state;
    // Starts from a pending case with no adjournment, so that addDelay is what brings it into the
    // postponed list.
    const fresh = state.cases.find((c) => !c.dernier_retard && code(c) < 3)!;

    expect(ids(listIn(await api.getDelayedAffaires()))).not.toContain(fresh.af_Id);
    // The date is the server's today, so one call puts the case in both the postponed list and
    // today's window.
    await api.addDelay(fresh.af_Id as number, { date: '2025-05-14', cause: 'لتبادل المذكرات' });
    expect(ids(listIn(await api.getDelayedAffaires()))).toContain(fresh.af_Id);
    expect(ids(listIn(await api.getAffairesByDate('today')))).toContain(fresh.af_Id);

    // A verdict alone moves the case: isDelayed requires that there is none, and isJudged accepts
    // one whatever the code.
    await api.addVerdict(fresh.af_Id as number, { verdict: 'رفض الدعوى', date: '2025-05-14' });
    expect(ids(listIn(await api.getDelayedAffaires()))).not.toContain(fresh.af_Id);
    expect(ids(listIn(await api.getJudgedAffaires()))).toContain(fresh.af_Id);

    await api.archiveCase(fresh.af_Id as number, { archiveNumber: 'أ-1', date: '2025-05-14' });
    expect(ids(listIn(await api.getArchivedAffaires()))).toContain(fresh.af_Id);

    await api.deleteCase(fresh.af_Id as number);
    expect(ids(listIn(await api.getAffaires()))).not.toContain(fresh.af_Id);

    // Goes straight into the state without a route, so a list cached from an earlier request would
    // miss it.
    state.cases.push({ af_Id: 9001, af_Num: 1, af_Arch: 1, af_objectife: 'جديدة', retards: [] });
    expect(ids(listIn(await api.getAffaires()))).toContain(9001);
  });

  test('a client edited through its route shows in the cases', async () => {
    const state = server.current.state;
    const row = state.cases.find((c) => c.af_Client === 1)!;
    // Only the client record is sent, yet the client nested in the listed case must show the new
    // first name.
    await api.updateClient(1, { Cl_Nom: 'بن علي', Cl_Prenom: 'محمد الأمين' });
    const listed = listIn(await api.getAffaires()).find((c) => c.af_Id === row.af_Id)!;
    expect(listed.client.Cl_Prenom).toBe('محمد الأمين');
  });
});
