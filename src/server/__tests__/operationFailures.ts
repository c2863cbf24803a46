// The failure table of the REST operations: every operation under every condition the request core knows.
// Shared by operations.test.ts and operationsWaits.test.ts, which runs the conditions that wait out a time-out
// side by side with the rest.
import { ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import type { setupOfficeServer } from '@/testing/nodeHarness';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';

/**
 * Derived from the harness function, so this module needs only a type import and starts no server
 * of its own.
 */
type Server = ReturnType<typeof setupOfficeServer>;
export type Api = ApiService;
/**
 * How an operation fails: the core's error passed on, the same with the operation's own text for a refusal
 * that carries none, one fixed text, or an empty list.
 */
type Failure = 'passed on' | { own: string } | { fixed: string } | 'empty list';

/**
 * Each row holds a name, the route to plant the fault on, the call and the way it fails. The route
 * must match what the call sends, ids included: updateClient(12, …) needs 'PUT /clients/12', or
 * the fault is never met. Queries are left out of the route, which is why a list and its search
 * share one.
 */
const OPERATIONS: [string, string, (api: Api) => Promise<unknown>, Failure][] = [
  ['cases list', 'GET /affaires', (api) => api.getAffaires(), 'passed on'],
  ['cases by hearing window', 'GET /affaires/by-date', (api) => api.getAffairesByDate('today'), 'passed on'],
  ['postponed cases', 'GET /affaires/delayed', (api) => api.getDelayedAffaires(), 'passed on'],
  ['case by id', 'GET /affaires/7', (api) => api.getAffaireById(7), 'passed on'],
  [
    'postponing a case',
    'POST /details/delays',
    (api) => api.addDelay(7, { date: '2025-03-01', cause: 'غياب الخصم' }),
    { fixed: 'فشل في إضافة التأجيل' },
  ],
  [
    'a verdict',
    'POST /details/verdicts',
    (api) => api.addVerdict(7, { verdict: 'رفض الدعوى', date: '2025-03-01' }),
    { fixed: 'فشل في إضافة الحكم' },
  ],
  [
    'archiving a case',
    'POST /details/archive',
    (api) => api.archiveCase(7, { archiveNumber: 'A-12', date: '2025-03-01' }),
    { fixed: 'فشل في أرشفة القضية' },
  ],
  [
    'a payment',
    'POST /details/payments',
    (api) => api.addPayment(7, { amount: 5000 }),
    { fixed: 'فشل في تسجيل الدفعة' },
  ],
  ['deleting a case', 'DELETE /details/delete', (api) => api.deleteCase(7), { fixed: 'فشل في حذف القضية' }],
  ['attachments list', 'GET /cases/7/attachments', (api) => api.getCaseAttachments(7), 'passed on'],
  [
    'deleting an attachment',
    'DELETE /attachments/3',
    (api) => api.deleteCaseAttachment(3),
    { own: 'فشل حذف المرفق' },
  ],
  ['natures', 'GET /natures', (api) => api.getNatures(), 'passed on'],
  ['courts', 'GET /tribunals', (api) => api.getTribunals(), 'passed on'],
  ['court search', 'GET /tribunals', (api) => api.searchTribunals('مجلس قضاء'), 'empty list'],
  ['clients list', 'GET /clients', (api) => api.getClients(), 'passed on'],
  ['client search', 'GET /clients', (api) => api.searchClients('محمد أمين'), 'empty list'],
  ['adding a client', 'POST /clients', (api) => api.addClient({ Cl_Nom: 'س' }), { own: 'فشل حفظ الموكل' }],
  [
    'updating a client',
    'PUT /clients/12',
    (api) => api.updateClient(12, { Cl_Nom: 'س' }),
    { own: 'فشل حفظ الموكل' },
  ],
  ['deleting a client', 'DELETE /clients/12', (api) => api.deleteClient(12), { own: 'فشل حذف الموكل' }],
  [
    'appointments list',
    'GET /alerts',
    (api) => api.getAppointments(),
    { fixed: 'فشل في تحميل المواعيد: all' },
  ],
  [
    'urgent appointments',
    'GET /alerts',
    (api) => api.getAppointments('urgent'),
    { fixed: 'فشل في تحميل المواعيد: urgent' },
  ],
  [
    'appointment by id',
    'GET /alerts/4',
    (api) => api.getAppointmentById(4),
    { fixed: 'فشل في تحميل بيانات الموعد' },
  ],
  [
    'creating an appointment',
    'POST /alerts/add',
    (api) => api.createAppointment({ topic: 'جلسة', client: 'س' }),
    { fixed: 'فشل في إنشاء الموعد' },
  ],
  [
    'deleting an appointment',
    'DELETE /alerts/4',
    (api) => api.deleteAppointment(4),
    { fixed: 'فشل في حذف الموعد' },
  ],
  ['statistics', 'GET /stats', (api) => api.getStats(), 'passed on'],
];

/**
 * CORE and FAULTS are records over this union, so a new condition does not compile until it has a
 * text and, unless it is 'refused', a fault. 'refused' has none because no server answers there.
 */
type Condition =
  | 'time-out'
  | 'a body that never ends'
  | '401'
  | '404'
  | '500'
  | 'not JSON'
  | 'refused'
  | '422 with a message'
  | '422 with an object as message'
  | 'success false with a message'
  | 'success false without a message';

/** What the request core gives for each condition, before an operation replaces it. */
const CORE: Record<Condition, string> = {
  'time-out': 'انتهت مهلة الاتصال - الخادم لا يستجيب',
  'a body that never ends': 'انتهت مهلة الاتصال - الخادم لا يستجيب',
  '401': 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى',
  '404': 'الرابط غير موجود',
  '500': 'خطأ داخلي في الخادم',
  'not JSON': 'تعذر قراءة رد الخادم. تأكد من اتصال الإنترنت',
  refused: 'تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت',
  '422 with a message': 'رقم القضية غير صالح',
  '422 with an object as message': 'خطأ في الخادم: 422',
  'success false with a message': 'السجل مقفل من طرف مستخدم آخر',
  'success false without a message': 'لم يقبل الخادم الطلب',
};

/**
 * The 600 ms delay must stay above the 200 ms time-out that signedIn sets, or the call would
 * succeed with an empty list. The 404 carries an unreadable body on purpose: its expected text is
 * that of the status, so the status has to win over the parsing error.
 */
const FAULTS: Record<Exclude<Condition, 'refused'>, Fault> = {
  'time-out': { delayMs: 600, status: 200, body: { json: [] } },
  '401': { status: 401, body: 'empty' },
  '404': { status: 404, body: 'not-json' },
  '500': { status: 500, body: 'empty' },
  'a body that never ends': { status: 200, body: 'endless' },
  'not JSON': { status: 200, body: 'not-json' },
  '422 with a message': { status: 422, message: 'رقم القضية غير صالح' },
  '422 with an object as message': { status: 422, body: { json: { message: { ar: 'x' } } } },
  'success false with a message': {
    status: 200,
    body: { json: { success: false, message: 'السجل مقفل من طرف مستخدم آخر' } },
  },
  'success false without a message': { status: 200, body: { json: { success: false } } },
};

/** The conditions that wait out the client's time-out. */
export const WAITS: Condition[] = ['time-out', 'a body that never ends'];

/**
 * The base URL is separate from the server, so a client can hold a token that the server issued
 * and still talk to an address that refuses connections.
 */
export async function signedIn(server: Server, baseUrl: string): Promise<Api> {
  // Saved before the client exists, so that ensureTokenInitialized finds it. It is then both in
  // the store and in memory, the two places the 401 check looks at.
  await StorageService.saveToken(server.current.issueToken());
  const api = new ApiService({ baseUrl, timeoutMs: 200 });
  await api.ensureTokenInitialized();
  return api;
}

/**
 * Crosses each operation with each condition the filter accepts. Call it at the top level of a
 * test file, because it registers hooks and tests. With 25 operations and 11 conditions, a filter
 * that leaves out the two waiting ones gives 25 × 9 = 225 tests.
 */
export function describeFailures(server: Server, conditions: (condition: Condition) => boolean): void {
  const CASES = OPERATIONS.flatMap(([name, route, call, failure]) =>
    (Object.keys(CORE) as Condition[])
      .filter(conditions)
      .map((condition) => [name, condition, route, call, failure] as const),
  );

  // The table is built while tests are being collected, before any hook has run. It therefore
  // carries only the name of the condition, and the test body reads this address later.
  let refused = '';
  beforeAll(async () => {
    refused = await refusedBaseUrl();
  });

  describe.each(CASES)('%s on %s', (_name, condition, route, call, failure) => {
    test('gives its text', async () => {
      let api: Api;
      // No fault is planted in this branch, since the request never reaches the server.
      if (condition === 'refused') {
        api = await signedIn(server, refused);
      } else {
        api = await signedIn(server, server.current.baseUrl);
        server.current.fault(route, FAULTS[condition]);
      }
      // The call is made once and its promise kept; awaiting it twice, as the fixed-text branch
      // does, sends no second request.
      const outcome = call(api);
      // The two searches hide each failure from their caller, who cannot tell it from a search
      // without matches.
      if (failure === 'empty list') {
        await expect(outcome).resolves.toEqual([]);
      } else if (failure === 'passed on' || 'own' in failure) {
        // An operation's own text replaces the core's only for a refusal without a message. Adding
        // a client, for example, shows the core's text on a 500 and its own on a bare success
        // false. A 422 whose message is an object still gives the core's text.
        const own = failure !== 'passed on' && condition === 'success false without a message';
        await expect(outcome).rejects.toHaveProperty('message', own ? failure.own : CORE[condition]);
      } else {
        await expect(outcome).rejects.toThrow(failure.fixed);
        // toThrow is content with a longer message that contains the text; this line demands the
        // text alone, with nothing of the core's error added.
        await expect(outcome).rejects.toHaveProperty('message', failure.fixed);
      }
      // A 401 ends the session in memory and in the store, whatever text the operation shows, even
      // for the searches that return an empty list.
      if (condition === '401') {
        expect(api.getToken()).toBeNull();
        expect(await StorageService.getToken()).toBeNull();
      } else {
        // No other condition may sign the user out: a slow or failing server says nothing about
        // the token.
        expect(api.getToken()).not.toBeNull();
      }
    });
  });
}
