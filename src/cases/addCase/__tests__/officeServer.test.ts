/*
 * Runs the client calls and the add-case call of ApiService against a running office server and
 * compares the answers with the records the server then holds. One server and one signed-in
 * service are shared by all tests. The client register is reset before each test, but cases and
 * courts are not, so tests compare those counts with the ones they took at their start. Request
 * bodies come from the form's own builder, and the refusal tests then override single members to
 * send what the form would not.
 */
import { ApiService } from '@/server/ApiService';
import { startOfficeServer, type OfficeServer } from '@office-server/server';

import { buildAddAffaireRequest, emptyForm, type AddAffaireRequest, type AddCaseForm } from '../addCaseForm';

let server: OfficeServer;
let api: ApiService;

const CLIENTS = [
  {
    Cl_Id: 1,
    Cl_Nom: 'بن علي',
    Cl_Prenom: 'كريم',
    Cl_tell: '0550123456',
    Cl_tell2: '',
    Cl_Email: '',
    Cl_lieu: 'الجزائر',
  },
  {
    Cl_Id: 2,
    Cl_Nom: 'حداد',
    Cl_Prenom: 'سعاد',
    Cl_tell: '0661987654',
    Cl_tell2: '',
    Cl_Email: '',
    Cl_lieu: 'وهران',
  },
];

beforeAll(async () => {
  server = await startOfficeServer({ quiet: true });
  api = new ApiService({ baseUrl: server.baseUrl });
  await api.ensureTokenInitialized();
  api.token = server.issueToken();
});
afterAll(() => server.close());
beforeEach(() => {
  server.clearFaults();
  server.requests.length = 0;
  // The register array is refilled in place with deep copies, so an update or delete in one test
  // cannot alter CLIENTS for the next.
  server.state.clients.splice(0, server.state.clients.length, ...structuredClone(CLIENTS));
});

describe('clients', () => {
  test('the list is a bare array; a search answers {data} with the name, phone and address to show', async () => {
    expect(await api.getClients()).toEqual(CLIENTS);
    // The match succeeds despite the spaces around the text. The answer joins family and first
    // name in Fo_nom, the field that summaries read before Cl_Nom.
    const found = await api.searchClients(' سعاد ');
    expect(found).toEqual([
      expect.objectContaining({ Cl_Id: 2, Fo_nom: 'حداد سعاد', Fo_TeLL1: '0661987654', Fo_Adresse: 'وهران' }),
    ]);
    expect(((await api.searchClients('0550')) as { Cl_Id: number }[]).map((c) => c.Cl_Id)).toEqual([1]);
    expect(await api.searchClients('لا أحد')).toEqual([]);
  });

  test('add, update and delete change the register', async () => {
    const added = (await api.addClient({
      Cl_Nom: 'زروقي',
      Cl_Prenom: 'أمين',
      Cl_tell: '0770',
      Cl_tell2: '',
      Cl_Email: '',
      Cl_lieu: '',
    })) as { data: { Cl_Id: number } };
    const id = added.data.Cl_Id;
    // Ids 1 and 2 are taken by the reset register, so the next one is 3.
    expect(id).toBe(3);
    await api.updateClient(id, { Cl_Nom: 'زروقي', Cl_Prenom: 'محمد أمين', Cl_tell: '0770' });
    expect(server.state.clients.find((c) => c.Cl_Id === id)).toMatchObject({ Cl_Prenom: 'محمد أمين' });
    // The id is passed as text here and as a number in the update above; both find the same
    // client.
    await api.deleteClient(String(id));
    expect(server.state.clients.map((c) => c.Cl_Id)).toEqual([1, 2]);
  });

  test.each([
    ['a blank name is refused', () => api.addClient({ Cl_Nom: '  ' }), 'الرجاء إدخال اسم الموكل'],
    ['an unknown client cannot be changed', () => api.updateClient(99, { Cl_Nom: 'x' }), 'الموكل غير موجود'],
    ['an unknown client cannot be deleted', () => api.deleteClient(99), 'الموكل غير موجود'],
  ])('%s', async (_n, run, message) => {
    await expect(run()).rejects.toThrow(message);
    // Still the two clients of the reset register: the refused calls neither added nor removed
    // one.
    expect(server.state.clients).toHaveLength(2);
  });
});

describe('adding a case', () => {
  const OPENED = new Date(2025, 2, 9, 10, 30);
  function request(patch: Partial<AddCaseForm> = {}): AddAffaireRequest {
    // The patch is spread last and replaces whole members, so a test that changes the client or
    // court must give its mode, chosen and entry together.
    return buildAddAffaireRequest({
      ...emptyForm(OPENED),
      caseNumber: '2025/77',
      classId: 1,
      natureId: 2,
      capacity: 'مدعى عليه',
      opponents: 'شركة البناء',
      subject: 'نزاع حول حدود قطعة أرض',
      postponementReason: 'تبادل المذكرات',
      hearingDate: new Date(2025, 3, 14, 9),
      court: { mode: 'existing', chosen: server.state.tribunals[3], entry: { Co_Nom: '' } },
      client: {
        mode: 'existing',
        chosen: { id: 2, name: 'حداد', phone: '', address: '' },
        entry: emptyEntry,
      },
      ...patch,
    });
  }
  // Declared below the function that uses it, which works because request() is first called inside
  // a running test, after this describe body has finished.
  const emptyEntry = { Fo_nom: '', Fo_TeLL1: '', Fo_Adresse: '' };

  test('an existing client and court: the case is kept in its detail form', async () => {
    const before = server.state.cases.length;
    const added = (await api.addAffaire(request())) as { af_Id: number };
    expect(server.state.cases).toHaveLength(before + 1);
    // every list reads the new case from then on
    expect(((await api.getAffaires()) as { af_Id: number }[]).map((c) => c.af_Id)).toContain(added.af_Id);
    expect(await api.getAffaireById(added.af_Id)).toMatchObject({ af_Num: '2025/77', af_Client: 2 });
    // Only the client's id is sent, so the names come from the register. Months count from 0 in
    // Date, which makes month 3 of the hearing April and gives '2025-04-14', without its 9
    // o'clock. That day and the reason for postponement become the case's first entry in retards.
    expect(server.state.cases.at(-1)).toMatchObject({
      af_Num: '2025/77',
      af_Anne: 2025,
      af_Arch: 0,
      Af_Nature: 2,
      nature: { Na_Nom: 'القسم العقاري' },
      Af_Lieu: 4,
      af_Client: 2,
      client: { Cl_Nom: 'حداد', Cl_Prenom: 'سعاد' },
      af_objectife: 'نزاع حول حدود قطعة أرض',
      af_Contre: 'شركة البناء',
      af_TypeClient: 'مدعى عليه',
      af_DateDossier: '2025-03-09 10:30:00',
      dernier_retard: { ReDate: '2025-04-14', Re_Cause: 'تبادل المذكرات' },
      retards: [expect.objectContaining({ ReDate: '2025-04-14' })],
    });
    // Picking an existing client must not add a second record for the same person.
    expect(server.state.clients).toHaveLength(2);
  });

  test('a new client and a new court are created with the case', async () => {
    const courts = server.state.tribunals.length;
    await api.addAffaire(
      request({
        client: {
          mode: 'new',
          chosen: null,
          entry: { Fo_nom: 'مسعودي نبيل', Fo_TeLL1: '0555', Fo_Adresse: '' },
        },
        court: { mode: 'new', chosen: null, entry: { Co_Nom: 'محكمة الشراقة' } },
      }),
    );
    const client = server.state.clients.at(-1)!;
    const court = server.state.tribunals.at(-1)!;
    // The form has one name field, and the whole text lands in Cl_Nom without being split into
    // family and first name.
    expect(client).toMatchObject({ Cl_Nom: 'مسعودي نبيل', Cl_tell: '0555', Cl_lieu: '' });
    expect(server.state.tribunals).toHaveLength(courts + 1);
    expect(court.Co_Nom).toBe('محكمة الشراقة');
    // The request carried 0 for both ids, so the case must have been linked to the records created
    // along with it.
    expect(server.state.cases.at(-1)).toMatchObject({ af_Client: client.Cl_Id, Af_Lieu: court.Co_id });
  });

  // The new court and client in these bodies would be created if the checks ran after the first write.
  const withNewCourt = () =>
    request({ court: { mode: 'new', chosen: null, entry: { Co_Nom: 'محكمة لا تُنشأ' } } });
  const withBoth = () =>
    request({
      court: { mode: 'new', chosen: null, entry: { Co_Nom: 'محكمة لا تُنشأ' } },
      client: { mode: 'new', chosen: null, entry: { ...emptyEntry, Fo_nom: 'موكل لا يُنشأ' } },
    });
  // Each body is a function because request() reads the server's courts, and the server is not yet
  // started when this table is built. The override is spread over the finished request, past the
  // form's own checks. '2025-02-30' has the right shape but is no real day, so checking the
  // pattern alone would let it through.
  test.each<[string, () => object, string]>([
    ['an unknown class', () => ({ ...withBoth(), case_class_id: 99 }), 'فئة القضية غير معروفة'],
    ['an unknown nature', () => ({ ...withBoth(), case_nature_id: 99 }), 'القسم القضائي غير معروف'],
    ['court 0 without a new court', () => ({ ...request(), court_id: 0 }), 'اسم المحكمة الجديدة مطلوب'],
    ['an unknown client', () => ({ ...withNewCourt(), client_id: 404 }), 'الموكل غير موجود'],
    [
      'a new client with a blank name',
      () => ({ ...withNewCourt(), client_id: 0, new_client: { Fo_nom: ' ', Fo_TeLL1: '', Fo_Adresse: '' } }),
      'اسم الموكل الجديد مطلوب',
    ],
    [
      'a malformed hearing day',
      () => ({ ...withBoth(), session_date: '2025-02-30' }),
      'تاريخ الجلسة غير صالح',
    ],
    ['a blank case number', () => ({ ...withBoth(), case_number: '  ' }), 'رقم القضية مطلوب'],
  ])('%s is refused with its message, and nothing is created', async (_n, body, message) => {
    // Counts are taken inside the test because earlier tests leave their cases and courts behind.
    const counts = [server.state.cases.length, server.state.clients.length, server.state.tribunals.length];
    await expect(api.addAffaire(body())).rejects.toThrow(message);
    expect([server.state.cases.length, server.state.clients.length, server.state.tribunals.length]).toEqual(
      counts,
    );
  });

  // Both answers have status 200, so the rejection rests on the success member alone. The second
  // has no message, which is when the fixed text is used.
  test('an envelope with success false fails with its message, or the fixed text', async () => {
    server.fault('POST /affaires/add', {
      status: 200,
      body: { json: { success: false, message: 'رقم مكرر' } },
    });
    await expect(api.addAffaire(request())).rejects.toThrow('رقم مكرر');
    server.fault('POST /affaires/add', { status: 200, body: { json: { success: false } } });
    await expect(api.addAffaire(request())).rejects.toThrow('فشل في إضافة القضية');
  });
});
