/*
 * Drives the delayed client search with fake time and hand-released answers, then checks the
 * request function behind it against a running office server. In the first part, setup() joins a
 * controller to a scripted search and the LOCAL list, so a test can type, move the clock and
 * answer in whatever order it needs. Those tests are about order: which search may still write,
 * and when the local list steps in. The second part checks the ok or not-ok outcome on which that
 * choice depends.
 */
import { ApiService } from '@/server/ApiService';
import { loggedBearer, startOfficeServer, refusedBaseUrl, type OfficeServer } from '@office-server/server';

import {
  createClientSearch,
  searchClientsOnServer,
  type ClientSearchState,
  type SearchOutcome,
} from '../clientSearch';
import type { ClientSummary } from '../clientSummary';

/** A server stand-in whose answers the test releases one by one. */
function scriptedSearch() {
  // Kept in the order the searches were sent, so calls[0] is the oldest and a test can answer
  // calls[1] before it.
  const calls: { text: string; answer: (o: SearchOutcome) => Promise<void> }[] = [];
  // The promise body runs at once, so a search is listed in calls as soon as the timer has fired,
  // with no await needed.
  const search = (text: string) =>
    new Promise<SearchOutcome>((resolve) => {
      calls.push({
        text,
        // Resolving only queues the controller's continuation, and advancing the fake clock does
        // not run it. The timer discards the search's own promise, so tests await this function
        // before they read the state.
        answer: async (o) => {
          resolve(o);
          // let the search's continuation run
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  return { calls, search };
}

/**
 * Clients 1 and 3 hold "karim" in different letter case and client 2 does not, which lets the
 * fallback tests tell a match from the whole list.
 */
const LOCAL: ClientSummary[] = [
  { id: 1, name: 'بن علي Karim', phone: '0550', address: '' },
  { id: 2, name: 'حداد سعاد', phone: '', address: '' },
  { id: 3, name: 'KARIMA زروقي', phone: '', address: '' },
];

function setup() {
  const server = scriptedSearch();
  const states: ClientSearchState[] = [];
  const controller = createClientSearch({
    search: server.search,
    clients: () => LOCAL,
    // Every published state is kept, so a test can prove that nothing more was published after a
    // given point.
    onChange: (s) => states.push(s),
  });
  // A function, because the controller replaces its state object on each change and a value read
  // once would go stale.
  return { server, controller, states, now: () => controller.state };
}

const ok = (answer: unknown): SearchOutcome => ({ ok: true, answer });

describe('the search waits for a pause in typing', () => {
  // The fake clock must be in place before setup() and the first keystroke, or the controller
  // would start a real 500 ms timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('only the text standing 500 ms after the last keystroke is searched', async () => {
    const { server, controller, now } = setup();
    for (const text of ['ب', 'بن', 'بن ع']) {
      controller.onClientSearchChange(text);
      jest.advanceTimersByTime(300);
    }
    // The keystrokes fall at 0, 300 and 600 ms and the clock now stands at 900, only 300 after the
    // last one. Another 199 makes 499, still silent, and 1 more reaches 500.
    expect(server.calls).toHaveLength(0);
    expect(now()).toMatchObject({ text: 'بن ع', searching: false });
    jest.advanceTimersByTime(199);
    expect(server.calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(server.calls.map((c) => c.text)).toEqual(['بن ع']);
    expect(now().searching).toBe(true);

    await server.calls[0].answer(ok([{ Cl_Id: 7, Fo_nom: 'بن علي كريم', Fo_TeLL1: '0550123456' }]));
    expect(now()).toEqual({
      text: 'بن ع',
      searching: false,
      results: [{ id: 7, name: 'بن علي كريم', phone: '0550123456', address: '' }],
    });
  });

  test('a blank text empties the results 500 ms later without a request', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('حداد');
    jest.advanceTimersByTime(500);
    await server.calls[0].answer(ok([{ Cl_Id: 2, Cl_Nom: 'حداد' }]));
    expect(now().results).toHaveLength(1);

    // Three spaces are blank once trimmed, yet the state keeps them as typed. The emptying waits
    // out the same delay as a search, so the old result is still there at 499 ms.
    controller.onClientSearchChange('   ');
    jest.advanceTimersByTime(499);
    expect(now().results).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(now()).toEqual({ text: '   ', results: [], searching: false });
    expect(server.calls).toHaveLength(1);
  });

  test('an older answer arriving late never overwrites a newer one', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('ك');
    jest.advanceTimersByTime(500);
    controller.onClientSearchChange('كر');
    jest.advanceTimersByTime(500);
    expect(server.calls.map((c) => c.text)).toEqual(['ك', 'كر']);

    await server.calls[1].answer(ok([{ Cl_Id: 1, Fo_nom: 'كريم' }]));
    expect(now()).toMatchObject({ searching: false, results: [{ name: 'كريم' }] });
    // The first search lost its right to write when the second began, so its two clients are
    // discarded and the single newer one stays.
    await server.calls[0].answer(
      ok([
        { Cl_Id: 9, Fo_nom: 'كمال' },
        { Cl_Id: 1, Fo_nom: 'كريم' },
      ]),
    );
    expect(now().results.map((r) => r.name)).toEqual(['كريم']);
  });

  test('searching stays on until the newest search has answered', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('a');
    jest.advanceTimersByTime(500);
    controller.onClientSearchChange('ab');
    jest.advanceTimersByTime(500);
    // An outdated answer returns before any state change, so it cannot switch off the indicator
    // that now belongs to the second search.
    await server.calls[0].answer(ok([]));
    expect(now().searching).toBe(true);
    await server.calls[1].answer(ok([]));
    expect(now().searching).toBe(false);
  });

  test('clearing the text also drops an answer still on its way', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('حداد');
    jest.advanceTimersByTime(500);
    // A blank text sends no request but still counts as the newest search, and that is what
    // outdates the one on its way.
    controller.onClientSearchChange('');
    jest.advanceTimersByTime(500);
    expect(now()).toMatchObject({ results: [], searching: false });
    await server.calls[0].answer(ok([{ Cl_Id: 2, Cl_Nom: 'حداد' }]));
    expect(now().results).toEqual([]);
  });

  // A failed search is not "no such client": the lawyer would be led into creating a duplicate.
  test.each<[string, SearchOutcome]>([
    ['an answer that is not a list', ok({ message: 'ok', count: 2 })],
    ['a list of non-records', ok(['a', 'b'])],
    ['a failed request', { ok: false, error: new Error('تعذر الاتصال بالخادم') }],
  ])('%s falls back to the loaded clients whose name holds the text, case ignored', async (_n, outcome) => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('karim');
    jest.advanceTimersByTime(500);
    // A failed request and an unusable answer both leave no summaries, which makes the controller
    // filter LOCAL instead.
    await server.calls[0].answer(outcome);
    expect(now().results.map((r) => r.id)).toEqual([1, 3]);
    expect(now().searching).toBe(false);
  });

  test('an empty list from the server is an honest "no such client"', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('karim');
    jest.advanceTimersByTime(500);
    // An empty list is a usable answer, so LOCAL is not consulted although two of its names hold
    // the text.
    await server.calls[0].answer(ok([]));
    expect(now().results).toEqual([]);
  });

  test('the local filter does not trim the text', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange(' سعاد');
    jest.advanceTimersByTime(500);
    // A null answer from the search function forces the local path. The leading space is matched
    // by the one between the two words of client 2's name.
    await server.calls[0].answer(ok(null));
    expect(server.calls[0].text).toBe(' سعاد');
    expect(now().results.map((r) => r.id)).toEqual([2]);
  });

  test('picking a client empties text and results, and nothing older refills them', async () => {
    const { server, controller, now } = setup();
    controller.onClientSearchChange('ح');
    jest.advanceTimersByTime(500);
    controller.onClientSearchChange('حد');
    // Two things are pending here: the first request, already sent, and the timer for the second
    // text. reset() has to stop both, and the 1000 ms that follow are twice the delay, so a
    // surviving timer would have fired.
    controller.reset();
    jest.advanceTimersByTime(1000);
    expect(server.calls).toHaveLength(1);
    await server.calls[0].answer(ok([{ Cl_Id: 2, Cl_Nom: 'حداد' }]));
    expect(now()).toEqual({ text: '', results: [], searching: false });
  });

  test('after the form closes nothing pending is sent and no answer lands', async () => {
    const { server, controller, states } = setup();
    controller.onClientSearchChange('x');
    jest.advanceTimersByTime(500);
    controller.onClientSearchChange('xy');
    // Counted after the second keystroke, because typing publishes the new text at once.
    const seen = states.length;
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(server.calls).toHaveLength(1);
    await server.calls[0].answer(ok([{ Cl_Id: 1, Cl_Nom: 'x' }]));
    expect(states).toHaveLength(seen);
  });
});

describe('the server search tells a failure from an empty answer', () => {
  let server: OfficeServer;
  let api: ApiService;
  beforeAll(async () => {
    server = await startOfficeServer({ quiet: true });
    api = new ApiService({ baseUrl: server.baseUrl });
    await api.ensureTokenInitialized();
    api.token = server.issueToken();
    api.tokenPromise = null;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.clearFaults();
    // Emptied so that requests[0] is the request made by the running test.
    server.requests.length = 0;
  });

  test('the text goes out percent-encoded, untrimmed, on the search path', async () => {
    await searchClientsOnServer(api, ' بن علي ');
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/clients',
      query: { search: ' بن علي ' },
    });
    expect(server.requests[0].headers.authorization).toBe(loggedBearer(api.token!));
  });

  // Null becomes an empty list, while a body whose data is null comes back whole. That object is
  // not a list, so the controller would treat it as unusable and search the loaded clients.
  test.each<[string, object, unknown]>([
    [
      'a {data} envelope gives its list',
      { status: 200, body: { json: { data: [{ Cl_Id: 1 }] } } },
      [{ Cl_Id: 1 }],
    ],
    ['a bare list is taken whole', { status: 200, body: { json: [{ Cl_Id: 2 }] } }, [{ Cl_Id: 2 }]],
    ['an empty data list is an empty answer', { status: 200, body: { json: { data: [] } } }, []],
    [
      'a null data member gives the whole body',
      { status: 200, body: { json: { data: null, n: 0 } } },
      { data: null, n: 0 },
    ],
    ['a null answer is an empty list', { status: 200, body: { json: null } }, []],
  ])('%s', async (_n, fault, answer) => {
    server.fault('GET /clients', fault);
    expect(await searchClientsOnServer(api, 'x')).toEqual({ ok: true, answer });
  });

  // The second row has status 200, so the status alone does not decide: a body that cannot be
  // parsed is a failure too.
  test.each<[string, object]>([
    ['a server error', { status: 500 }],
    ['a body that is not JSON', { status: 200, body: 'not-json' }],
  ])('%s is a failure', async (_n, fault) => {
    server.fault('GET /clients', fault);
    expect(await searchClientsOnServer(api, 'x')).toMatchObject({ ok: false });
  });

  test('no connection is a failure, where searchClients would say "none"', async () => {
    const offline = new ApiService({ baseUrl: await refusedBaseUrl() });
    offline.tokenPromise = null;
    expect(await offline.searchClients('x')).toEqual([]);
    // With the empty list that searchClients gives here, the form would report that no such client
    // exists. The outcome keeps the failure visible, so the controller can fall back to the loaded
    // clients.
    expect(await searchClientsOnServer(offline, 'x')).toMatchObject({ ok: false });
  });
});
