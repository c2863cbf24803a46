/*
 * Checks appointments, dashboard counters, office records and the server's request wait, mostly
 * through ApiService. Expected dates come from dayText with the same TODAY the server starts with,
 * so they follow the demo data. The statistics and office record tests first replace rows inside
 * the server's own arrays, which gives them known contents to count or to number from. Calls to
 * sendRequest reach a path directly, which shows the server's own messages.
 */
import { ApiService } from '@/server/ApiService';
import { idIn, listIn, recordIn } from '@/testing/answers';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { dayText } from '@office-server/fixtures/office';
import { appointmentsOf } from '@office-server/routes/appointments';
import {
  officeRecords,
  OFFICE_COLLECTIONS,
  type OfficeCollectionPath,
} from '@office-server/routes/officeRecords';

// A Wednesday: the week runs from it to the Tuesday after.
const TODAY = new Date(2025, 0, 15, 9, 30);
const server = setupOfficeServer({ today: TODAY });

let api: ApiService;
beforeEach(async () => {
  api = new ApiService({ baseUrl: server.current.baseUrl });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
});

describe('appointments', () => {
  const day = (offset: number) => dayText(TODAY, offset);

  // The order counts too. Id 8 leads the full list but is missing from the week, so it lies before
  // today; id 7 lies beyond the week's last day.
  test.each([
    ['all', [8, 1, 2, 3, 4, 5, 6, 7]],
    ['today', [1, 2]],
    ['tomorrow', [3, 4]],
    ['week', [1, 2, 3, 4, 5, 6]],
    ['urgent', [1, 4]],
  ])('?type=%s lists the demo appointments in time order', async (type, ids) => {
    const list = listIn(await api.getAppointments(type));
    expect(list.map((a) => a.id)).toEqual(ids);
  });

  test('the demo is dated from the server’s today', async () => {
    const [first] = listIn(await api.getAppointments('today'));
    expect(first).toMatchObject({ dt_appointment: day(0), time_appointment: '10:30:00', is_urgent: true });
    expect(first.avocat_name).toBe('كريم بن علي');
  });

  test('create, read back and delete one appointment', async () => {
    await expect(api.createAppointment({ topic: '  ', client: 'س' })).rejects.toThrow('فشل في إنشاء الموعد');
    const created = recordIn(
      await api.createAppointment({
        topic: 'جلسة خبرة',
        client: 'سليمة براهيمي',
        subject: '',
        dt_appointment: day(2),
        time_appointment: '08:45',
        is_urgent: false,
      }),
    );
    // Neither the seconds nor the lawyer's name was sent: "08:45" comes back as "08:45:00", and
    // the server fills in avocat_name.
    expect(created).toMatchObject({
      topic: 'جلسة خبرة',
      time_appointment: '08:45:00',
      avocat_name: 'كريم بن علي',
    });
    await expect(api.getAppointmentById(idIn(created))).resolves.toMatchObject({ client: 'سليمة براهيمي' });
    await api.deleteAppointment(idIn(created));
    // After the deletion both a read and a second deletion must fail, so a repeated delete is not
    // silently accepted.
    await expect(api.getAppointmentById(idIn(created))).rejects.toThrow('فشل في تحميل بيانات الموعد');
    await expect(api.deleteAppointment(idIn(created))).rejects.toThrow('فشل في حذف الموعد');
  });

  test.each([
    ['a date that is not YYYY-MM-DD', { dt_appointment: '15/01/2025' }, 'تاريخ الموعد غير صالح'],
    ['a time past 23:59', { time_appointment: '24:10' }, 'وقت الموعد غير صالح'],
    ['no client', { client: '' }, 'الرجاء إدخال اسم الموكل'],
  ])('the server refuses %s', async (_name, change, message) => {
    // The change is spread last and overrides one field of a valid body, so the message can only
    // come from that field.
    const body = { topic: 'ت', client: 'س', dt_appointment: day(0), time_appointment: '10:00', ...change };
    // Posts directly because createAppointment rejects with one general message, which would hide
    // the reason checked here.
    await expect(api.sendRequest('/alerts/add', 'POST', body)).rejects.toThrow(message);
  });
});

describe('statistics', () => {
  test('counts with the rules of the lists they lead to, from the state at each request', async () => {
    // Builds a last adjournment a number of days from today; d(1) gives "2025-01-16 09:00:00".
    const d = (offset: number) => ({
      ReDate: `${dayText(TODAY, offset)} 09:00:00`,
      Re_Cause: 'تبادل المذكرات',
    });
    // Replaces the contents in place, so code that holds this array sees the nine rows too.
    server.current.state.cases.splice(
      0,
      server.current.state.cases.length,
      ...[
        { af_Id: 1, af_Arch: 0, dernier_retard: d(0) },
        { af_Id: 2, af_Arch: '1', dernier_retard: d(1) },
        { af_Id: 3, af_Arch: 0, dernier_retard: d(6) },
        { af_Id: 4, af_Arch: 0, dernier_retard: d(16) },
        { af_Id: 5, af_Arch: 0, dernier_retard: { ReDate: '1899-12-30', Re_Cause: '' } },
        { af_Id: 6, af_Arch: 3, dernier_retard: d(0) },
        { af_Id: 7, af_Arch: '4' },
        { af_Id: 8, af_Arch: 0 },
        { af_Id: 9, af_Arch: 0, VERDICT: 'قبول الدعوى', dernier_retard: d(2) },
      ],
    );
    const stats = recordIn(await api.getStats());
    // Today counts cases 1 and 6, as the windows ignore status; tomorrow counts 2. The week holds
    // 1, 2, 3, 6 and 9, and the month adds 4, sixteen days ahead. Postponed are 1 to 5: the
    // no-date mark keeps 5 out of the windows but still counts as an adjournment. Judged are 6 by
    // code and 9 by verdict, and 7 alone is archived.
    expect(stats).toMatchObject({
      today: 2,
      tomorrow: 1,
      week: 5,
      month: 6,
      delayed: 5,
      total: 9,
      judged: 2,
      archived: 1,
      appointments: {
        today: 2,
        tomorrow: 2,
        week: 6,
        urgent: 2,
        total: appointmentsOf(server.current.state).length,
      },
    });
    // Holds the first five in time order: id 6 is left out although it falls within the week, and
    // the past id 8 is skipped.
    expect(listIn(stats.upcoming_appointments).map((a) => a.id)).toEqual([1, 2, 3, 4, 5]);
    expect(Object.keys(stats.upcoming_appointments[0]).sort()).toEqual(
      ['client', 'dt_appointment', 'id', 'is_urgent', 'time_appointment', 'topic'].sort(),
    );
  });
});

describe('office records', () => {
  // The library is left out because it answers with a bare list and refuses POST, so the round
  // trip below does not fit it.
  const paths = (Object.keys(OFFICE_COLLECTIONS) as OfficeCollectionPath[]).filter(
    (p) => p !== '/legal-library',
  );

  test.each(paths)('%s keeps what the phone sends in server.state', async (path) => {
    const rows = officeRecords(server.current.state, path);
    // Empties the live array in place and keeps the demo rows for the end. The first record
    // created then gets id 1.
    const demo = rows.splice(0);
    const created = recordIn(await api.sendRequest(path, 'POST', { uuid: '1714557600123_42', title: 'أ' }));
    expect(created.data).toMatchObject({ id: 1, uuid: '1714557600123_42' });
    // Sent again after a lost answer: still one record.
    await api.sendRequest(path, 'POST', { uuid: '1714557600123_42', title: 'ب' });
    // Addresses the record by its uuid, while the deletion below uses the server's id, so both
    // keys must work.
    await api.sendRequest(`${path}/1714557600123_42`, 'PUT', { uuid: '1714557600123_42', title: 'ج' });
    // One row that still has id 1 shows that the repeated POST added nothing and that PUT kept the
    // server's id.
    expect(rows).toEqual([{ id: 1, uuid: '1714557600123_42', title: 'ج' }]);
    await expect(api.sendRequest(path)).resolves.toEqual({ success: true, data: rows });

    await expect(api.sendRequest(`${path}/nope`, 'PUT', { title: 'x' })).rejects.toThrow('السجل غير موجود');
    await api.sendRequest(`${path}/1`, 'DELETE');
    // Looks at the array obtained at the start, so the server must remove the row in place and not
    // swap in a new array.
    expect(rows).toEqual([]);
    await expect(api.sendRequest(`${path}/1`, 'DELETE')).rejects.toThrow('السجل غير موجود');
    rows.push(...demo);
  });

  test('the library is a bare list of books whose files open without a token', async () => {
    const books = listIn(await api.sendRequest('/legal-library'));
    expect(Array.isArray(books)).toBe(true);
    expect(books.length).toBeGreaterThanOrEqual(3);
    expect(Object.keys(books[0]).sort()).toEqual([
      'category',
      'file_url',
      'id',
      'info',
      'order',
      'title',
      'title_en',
    ]);
    // A plain fetch sends no Authorization header, unlike the calls made through api.
    const file = await fetch(String(books[0].file_url));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these characters, so this checks the content and not just the declared
    // type.
    expect((await file.text()).startsWith('%PDF-')).toBe(true);
    await expect(api.sendRequest('/legal-library', 'POST', { title: 'x' })).rejects.toHaveProperty(
      'status',
      404,
    );
  });

  test('the templates carry placeholders', async () => {
    const { data } = recordIn(await api.sendRequest('/document-templates'));
    expect(data.length).toBeGreaterThanOrEqual(3);
    // Spaces inside the braces are optional: {{client_name}} and {{ client_name }} both match.
    expect(data[0].body).toMatch(/\{\{\s*client_name\s*\}\}/);
  });
});

describe('waitForRequest', () => {
  test('a wait that is answered leaves no timer behind', async () => {
    // A spy still calls the real function, so timers work as usual while their calls are recorded.
    const cleared = jest.spyOn(global, 'clearTimeout');
    const started = jest.spyOn(global, 'setTimeout');
    // The wait has to be registered before getStats sends the request it waits for.
    const waiting = server.current.waitForRequest((r) => r.path === '/stats', 60_000);
    // Read before the request goes out, as that may start timers of its own. This relies on
    // waitForRequest starting its timer at once, within the call.
    const timer = started.mock.results.at(-1)!.value;
    await api.getStats();
    await waiting;
    expect(cleared).toHaveBeenCalledWith(timer);
    // Puts the real timer functions back for later tests.
    jest.restoreAllMocks();
  });
});
