// The four appointment operations against the office server: what they send and the answer shapes they
// cope with. Their fixed failure texts on every failure are in operations.test.ts.
import { ApiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { loggedBearer } from '@office-server/server';

/**
 * Months count from 0, so the server's clock stands at 15 January 2025, 09:30. Windows such as
 * today or week then do not depend on the day the tests run.
 */
const server = setupOfficeServer({ today: new Date(2025, 0, 15, 9, 30) });

let api: ApiService;
beforeEach(async () => {
  // The short time-out makes a request that gets stuck fail within 300 ms and not hold up the run.
  api = new ApiService({ baseUrl: server.current.baseUrl, timeoutMs: 300 });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
});

const LIST = [{ id: 3, topic: 'استشارة', dt_appointment: '2025-01-15', time_appointment: '09:00:00' }];

describe('answer shapes', () => {
  // The array is taken out of the envelope when there is one, and an empty array still counts as
  // data. Only an envelope without data comes back whole, so a caller cannot rely on always
  // getting an array.
  test.each<[string, unknown, unknown]>([
    ['a bare array', LIST, LIST],
    ['an envelope holding the array', { success: true, data: LIST }, LIST],
    ['an envelope with an empty array', { success: true, data: [] }, []],
    ['an envelope without data, whole', { success: true }, { success: true }],
  ])('a list answer of %s', async (_name, body, expected) => {
    server.current.fault('GET /alerts', { status: 200, body: { json: body } });
    await expect(api.getAppointments('today')).resolves.toEqual(expected);
  });

  // Null counts as no data here, so the caller receives the envelope itself and not null.
  test.each<[string, unknown, unknown]>([
    ['bare', LIST[0], LIST[0]],
    ['as data', { success: true, data: LIST[0] }, LIST[0]],
    ['with data null, the whole envelope', { success: true, data: null }, { success: true, data: null }],
  ])('one appointment %s', async (_name, body, expected) => {
    server.current.fault('GET /alerts/3', { status: 200, body: { json: body } });
    await expect(api.getAppointmentById(3)).resolves.toEqual(expected);
  });

  // The data is null as in the last row above, but there success was true and the envelope came
  // back; it is the flag that turns this answer into a failure.
  test('one appointment answered with success false is a failure', async () => {
    server.current.fault('GET /alerts/3', { status: 200, body: { json: { success: false, data: null } } });
    await expect(api.getAppointmentById(3)).rejects.toThrow('فشل في تحميل بيانات الموعد');
  });
});

describe('requests as sent', () => {
  test('each list window goes out as ?type=, the default being all', async () => {
    await api.getAppointments();
    // Each call is awaited before the next, which makes the recorded order the order of the calls.
    for (const type of ['today', 'tomorrow', 'week', 'urgent']) await api.getAppointments(type);
    expect(server.current.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/alerts', { type: 'all' }],
      ['GET', '/alerts', { type: 'today' }],
      ['GET', '/alerts', { type: 'tomorrow' }],
      ['GET', '/alerts', { type: 'week' }],
      ['GET', '/alerts', { type: 'urgent' }],
    ]);
  });

  test('a window from outside the table is percent-encoded, so it stays one value', async () => {
    // The server refuses a window it does not know, so a planted answer lets the call succeed and
    // leaves the query to be examined.
    server.current.fault('GET /alerts', { status: 200, body: { json: [] } });
    // Unencoded, '&page=2' would arrive as a second parameter and '#x' would be cut off as a
    // fragment.
    await api.getAppointments('urgent&page=2#x');
    expect(server.current.requests[0].query).toEqual({ type: 'urgent&page=2#x' });
  });

  test('a refused window keeps the type in its fixed text', async () => {
    // No fault is planted: the refusal is the server's own, and the text names the window that was
    // asked for.
    await expect(api.getAppointments('monthly')).rejects.toThrow('فشل في تحميل المواعيد: monthly');
  });

  test('create posts the request body as JSON in its key order; delete sends no body', async () => {
    const request = {
      topic: 'جلسة خبرة',
      client: 'سليمة براهيمي',
      subject: '',
      dt_appointment: '2025-01-17',
      time_appointment: '08:45',
      is_urgent: true,
    };
    // The cast supplies the id, which the next two calls need to address the appointment just
    // created.
    const created = (await api.createAppointment(request)) as { id: number };
    await api.getAppointmentById(created.id);
    await api.deleteAppointment(created.id);
    const [post, get, del] = server.current.requests;
    expect(post).toMatchObject({ method: 'POST', path: '/alerts/add', body: request });
    // toMatchObject ignores the order of keys, so the order is compared separately, as two arrays.
    expect(Object.keys(post.body as object)).toEqual(Object.keys(request));
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe(loggedBearer(api.token!));
    expect([get.method, get.path]).toEqual(['GET', `/alerts/${created.id}`]);
    // An undefined body means that the DELETE arrived with none, unlike the deletion of a case,
    // which sends JSON.
    expect([del.method, del.path, del.body]).toEqual(['DELETE', `/alerts/${created.id}`, undefined]);
  });

  test('deleting an id the server no longer has gives the fixed text, not the status text', async () => {
    // Nothing was created under 999, so the server refuses by itself; the whole message is
    // compared.
    await expect(api.deleteAppointment(999)).rejects.toHaveProperty('message', 'فشل في حذف الموعد');
  });
});
