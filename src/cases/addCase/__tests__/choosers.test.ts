/*
 * Checks how raw client records become summaries and what the client and court loaders return for
 * good, unusable and failed answers. The summary tests work on plain records, while the loader
 * tests send an ApiService to an office server that is started once and shared. Before each of
 * those tests the faults are cleared, the log is captured afresh and AsyncStorage is emptied. The
 * loaders take functions instead of the service, which lets a test pass in a broken store. A null
 * result means that the caller keeps the list it has.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/log';
import { ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { startOfficeServer, type OfficeServer } from '@office-server/server';
import type { Fault } from '@office-server/state';

import { loadClientList, loadCourtList } from '../chooserLoads';
import { filterClientsByName, toClientSummary } from '../clientSummary';

// An id keeps its type (5 stays a number, '8' a string), but a numeric phone becomes text. In the
// first row Cl_tell and Cl_Prenom add nothing to the summary, so the phone stays empty.
describe('toClientSummary takes the first field with a value', () => {
  test.each<[string, Record<string, unknown>, object]>([
    [
      'name alone from Cl_Id and Cl_Nom',
      { Cl_Id: 5, Cl_Nom: 'زروقي', Cl_Prenom: 'أمين', Cl_tell: '0770' },
      { id: 5, name: 'زروقي', phone: '', address: '' },
    ],
    [
      'Fo_ fields win over Cl_ fields',
      {
        Cl_Id: '8',
        Fo_nom: 'بن علي كريم',
        Cl_Nom: 'بن علي',
        Fo_TeLL1: '0550',
        Cl_Tel: '0661',
        Cl_Adresse: 'وهران',
      },
      { id: '8', name: 'بن علي كريم', phone: '0550', address: 'وهران' },
    ],
    [
      'empty, zero and null values are passed over',
      { Cl_Id: 0, id: 'k-3', Fo_nom: '', Cl_Nom: 'حداد', Fo_TeLL1: null, Cl_Tel: 661234567, Fo_Adresse: 0 },
      { id: 'k-3', name: 'حداد', phone: '661234567', address: '' },
    ],
  ])('%s', (_n, row, summary) => {
    expect(toClientSummary(row)).toEqual(summary);
  });

  // toEqual treats a missing member and an undefined one alike, so the absence of the id needs its
  // own check.
  test('a record without any id has no id member', () => {
    expect(toClientSummary({ Cl_Nom: 'x' })).not.toHaveProperty('id');
  });

  test('the local filter ignores letter case on both sides', () => {
    const list = [
      toClientSummary({ Cl_Id: 1, Cl_Nom: 'Amine B' }),
      toClientSummary({ Cl_Id: 2, Cl_Nom: 'amina' }),
    ];
    expect(filterClientsByName(list, 'AMIN').map((c) => c.id)).toEqual([1, 2]);
    // The text may span a space: 'e b' is found inside 'amine b' but not in 'amina'.
    expect(filterClientsByName(list, 'e b').map((c) => c.id)).toEqual([1]);
  });
});

describe('loading the choosers from the office server', () => {
  let server: OfficeServer;
  let api: ApiService;
  const lines: string[] = [];
  let restoreLog: () => void;

  beforeAll(async () => {
    server = await startOfficeServer({ quiet: true });
    api = new ApiService({ baseUrl: server.baseUrl });
    await api.ensureTokenInitialized();
    api.token = server.issueToken();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.clearFaults();
    // Emptied in place, because captureLog is given this same array before every test.
    lines.length = 0;
    restoreLog = captureLog(lines);
    await AsyncStorage.clear();
  });
  afterEach(() => restoreLog());

  test('the clients become summaries in answer order', async () => {
    // Ids 3 and 1 are put in descending order so that any sorting by id on the way would show.
    server.state.clients.splice(
      0,
      server.state.clients.length,
      { Cl_Id: 3, Cl_Nom: 'ب' },
      { Cl_Id: 1, Cl_Nom: 'أ' },
    );
    expect(await loadClientList(() => api.getClients())).toEqual([
      { id: 3, name: 'ب', phone: '', address: '' },
      { id: 1, name: 'أ', phone: '', address: '' },
    ]);
  });

  test.each<[string, Fault]>([
    ['a server error', { status: 500 }],
    ['an answer that is not a list', { status: 200, body: { json: { data: [] } } }],
  ])('%s keeps the previous list and writes an error line', async (_n, fault) => {
    server.fault('GET /clients', fault);
    // Null, not an empty list: a thrown error and an unusable answer take different branches in
    // loadClientList, but both log under the same prefix.
    expect(await loadClientList(() => api.getClients())).toBeNull();
    expect(lines.some((l) => l.startsWith('Error loading clients:'))).toBe(true);
  });

  const stored = [{ Co_id: 'S1', Co_Nom: 'المحكمة المخزنة' }];

  test('a non-empty court list from the server replaces the stored one for the form, and is not stored', async () => {
    await StorageService.saveTribunals(stored);
    const courts = await loadCourtList(
      () => api.getTribunals(),
      () => StorageService.getTribunals(),
    );
    expect(courts).toEqual(server.state.tribunals);
    // Reading the store again after the load shows that the fallback courts were left untouched.
    expect(await StorageService.getTribunals()).toEqual(stored);
  });

  // The envelope does hold a court, but loadCourtList accepts only a bare, non-empty array and
  // does not look inside data.
  test.each<[string, Fault]>([
    ['an empty list', { status: 200, body: { json: [] } }],
    ['a list wrapped in an envelope', { status: 200, body: { json: { data: [{ Co_id: 1, Co_Nom: 'x' }] } } }],
    ['a server error', { status: 500 }],
    ['no answer at all', { status: 200, body: 'empty' }],
  ])('%s gives the stored courts', async (_n, fault) => {
    await StorageService.saveTribunals(stored);
    server.fault('GET /tribunals', fault);
    const courts = await loadCourtList(
      () => api.getTribunals(),
      () => StorageService.getTribunals(),
    );
    expect(courts).toEqual(stored);
  });

  // Both sources fail here, the server with a 500 and the store with a rejection, and the second
  // catch turns that into null instead of letting the error reach the form.
  test('when the stored courts cannot be read either, the list stays as it was', async () => {
    server.fault('GET /tribunals', { status: 500 });
    const courts = await loadCourtList(
      () => api.getTribunals(),
      () => Promise.reject(new Error('store broken')),
    );
    expect(courts).toBeNull();
  });
});
