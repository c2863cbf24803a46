/*
 * Checks how a case file is loaded and how its raw record turns into display text. The loading
 * tests send a real ApiService to the harness's office server, with faults registered beforehand
 * to produce failures, and compare the text the user would see. The remaining tests call the
 * formatting functions directly with tables of values, many of them of the wrong type, since these
 * functions must yield a fallback, an empty result or null instead of throwing.
 */
import { ApiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import type { Fault } from '@office-server/state';

import {
  caseFileStatus,
  clientLines,
  clientName,
  feeText,
  fetchCaseFile,
  formatDate,
  historyEntries,
  loadErrorText,
  notesText,
  subjectItems,
} from '../caseFile';

const server = setupOfficeServer();

/** A client holding a fresh token; the stored-token read is awaited first so it cannot overwrite it. */
async function client(timeoutMs?: number) {
  const api = new ApiService({ baseUrl: server.current.baseUrl, timeoutMs });
  await api.ensureTokenInitialized();
  api.token = server.current.issueToken();
  return api;
}

/**
 * Reduces a load to one string: the error text when it fails, or a marker when it succeeds, so an
 * unexpected success cannot pass for an expected failure.
 */
async function loadText(id: string, timeoutMs?: number): Promise<string> {
  try {
    await fetchCaseFile(id, await client(timeoutMs));
    return 'loaded';
  } catch (e) {
    return loadErrorText(e);
  }
}

describe('loading the case file', () => {
  // A null fault leaves the server as it is, so the id alone causes the failure. For a 404, the
  // server's own message is preferred; the built-in text appears when the body cannot be read as
  // JSON.
  test.each<[string, string, Fault | null, string]>([
    ['an empty id', '', null, 'معرف القضية غير محدد'],
    ['an id of letters', 'abc', null, 'معرف القضية غير صالح'],
    ['an answer of null', '1', { status: 200, body: { json: null } }, 'لم يتم استلام بيانات من الخادم'],
    ['an empty answer', '1', { status: 200, body: 'empty' }, 'لم يتم استلام بيانات من الخادم'],
    ['404 without a message', '1', { status: 404, body: 'not-json' }, 'الرابط غير موجود'],
    ['the server’s own message', '1', { status: 404, message: 'القضية محذوفة' }, 'القضية محذوفة'],
    ['an unknown case', '999999', null, 'القضية غير موجودة'],
  ])('%s gives its text', async (_name, id, fault, text) => {
    // Must be registered before the load starts, under the exact route that the id produces.
    if (fault) server.current.fault(`GET /affaires/${id}`, fault);
    expect(await loadText(id)).toBe(text);
  });

  test('a server that does not answer gives the time-out text', async () => {
    server.current.fault('GET /affaires/1', { hang: true });
    // The limit of 100 ms replaces the client's usual wait, so the hanging route fails quickly.
    expect(await loadText('1', 100)).toBe('انتهت مهلة الاتصال - الخادم لا يستجيب');
  });

  test('a failure without a message gives the fallback text', () => {
    expect(loadErrorText(new Error(''))).toBe('فشل في تحميل تفاصيل القضية');
    // An object with no message at all must give the same text as an empty message.
    expect(loadErrorText({})).toBe('فشل في تحميل تفاصيل القضية');
  });

  test('the id goes out as a number and a postponement shows as the last hearing on reload', async () => {
    const api = await client();
    const row = server.current.state.cases[0];
    // Counted first because the seeded case may already have postponements; the expectations below
    // are relative to this number.
    const before = (await fetchCaseFile(String(row.af_Id), api)).history.length;
    await api.addDelay(String(row.af_Id), { date: '2031-04-02', cause: 'استدعاء الشاهد' });
    const { record, history } = await fetchCaseFile(String(row.af_Id), api);
    // The most recent request is the reload after addDelay, not the delay itself.
    expect(server.current.requests.at(-1)?.path).toBe(`/affaires/${row.af_Id}`);
    expect(record.af_Id).toBe(row.af_Id);
    expect(history).toHaveLength(before + 1);
    // Numbering starts at 1, so the last entry's number equals the new length.
    expect(historyEntries(history).at(-1)).toMatchObject({
      number: before + 1,
      date: '2 أفريل 2031',
      cause: 'استدعاء الشاهد',
    });
  });
});

describe('status of the case file', () => {
  // The code is compared as a number, so the text 4.0 with a leading space still means archived,
  // and it outranks a verdict. Without code 4 a non-empty verdict text decides, while objects and
  // arrays are ignored for both fields.
  test.each<[Record<string, unknown>, string, string]>([
    [{ af_Arch: '4', VERDICT: 'رفض الدعوى' }, 'مؤرشفة', 'archive'],
    [{ af_Arch: ' 4.0' }, 'مؤرشفة', 'archive'],
    [{ af_Arch: 3, VERDICT: '' }, 'مؤخرة وقيد المتابعة', 'time'],
    [{ VERDICT: 'إلزام المدعى عليه' }, 'مفصول فيها', 'checkmark-circle'],
    [{ af_Arch: null, VERDICT: null }, 'مؤخرة وقيد المتابعة', 'time'],
    [{ af_Arch: { code: 4 }, VERDICT: ['حكم'] }, 'مؤخرة وقيد المتابعة', 'time'],
  ])('%j is %s', (record, text, icon) => {
    expect(caseFileStatus(record)).toEqual({ text, icon });
  });
});

describe('fee line', () => {
  // The number 0 and the text 0.00 give no line, yet the text 0 does, so the check is not purely
  // numeric. In 150000.50 the dot groups thousands and the comma marks decimals, with the trailing
  // zero dropped: 150.000,5.
  test.each<[unknown, string | null]>([
    ['0.00', null],
    ['', null],
    [0, null],
    [undefined, null],
    [null, null],
    ['150000.50', '150.000,5 د.ج'],
    ['0', '0 د.ج'],
    // Not a number: no line rather than "NaN د.ج".
    ['غير محدد', null],
    [{ amount: 5 }, null],
    [Number.NaN, null],
  ])('%p gives %p', (value, text) => {
    expect(feeText(value)).toBe(text);
  });
});

describe('date text of the case file', () => {
  // The value ending in Z is a UTC instant, so its day depends on the test's time zone: at UTC+1,
  // 23:30 becomes 00:30 on 6 March. Values without a zone keep their written day. The day
  // 1899-12-30 counts as no date, unparsable text is shown unchanged, and an object gives the
  // fallback.
  test.each<[unknown, string]>([
    ['2024-03-05', '5 مارس 2024'],
    ['2024-03-05 23:30:00', '5 مارس 2024'],
    ['2024-03-05T10:15:00', '5 مارس 2024'],
    ['2024-03-05T23:30:00Z', '6 مارس 2024'],
    ['1899-12-30 00:00:00', 'غير محدد'],
    ['', 'غير محدد'],
    [undefined, 'غير محدد'],
    ['15/03', '15/03'],
    ['الأسبوع القادم', 'الأسبوع القادم'],
    [20240305, '20240305'],
    [{ date: '2024-03-05' }, 'غير محدد'],
  ])('%p is shown as %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });
});

describe('client and subject', () => {
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'all lines',
      { Cl_tell: '0550111222', Cl_tell2: '0660333444', Cl_Email: 'a@b.dz', Cl_lieu: 'وهران' },
      ['call 0550111222 (هاتف رئيسي)', 'call 0660333444 (هاتف احتياطي)', 'mail a@b.dz', 'place وهران'],
    ],
    ['only the second phone', { Cl_tell2: '0660333444' }, ['call 0660333444 (هاتف احتياطي)']],
    ['no contact fields', {}, []],
    ['fields that are not text', { Cl_tell: { n: 1 }, Cl_Email: ['x'], Cl_lieu: true }, []],
  ])('%s', (_name, fields, lines) => {
    const record = { client: { Cl_Nom: 'بوزيد', Cl_Prenom: 'أمين', ...fields } };
    // Joining kind and text checks both at once, along with the order: main phone, second phone,
    // mail, place.
    expect(clientLines(record).map((l) => `${l.kind} ${l.text}`)).toEqual(lines);
    expect(clientName(record)).toBe('بوزيد أمين');
  });

  test.each([null, undefined, 'بوزيد', ['بوزيد']])('a client given as %p has no lines and no name', (c) => {
    expect(clientLines({ client: c })).toEqual([]);
    // Trimmed because a name joined from two missing parts may still contain the separating space.
    expect(clientName({ client: c }).trim()).toBe('');
  });

  test('optional subject boxes appear only with a value; non-text values are never passed on', () => {
    // The first three boxes always appear, with an empty value where the field is missing or not
    // text; the verdict and its date are left out when empty.
    const bare = subjectItems({ af_objectife: { x: 1 }, af_Contre: ['a'], VERDICT: '', af_date_VERDICT: '' });
    expect(bare.map((i) => [i.label, i.value])).toEqual([
      ['موضوع الدعوى الإجمالي', ''],
      ['الطرف الخصم في القضية', ''],
      ['صفة الموكل', ''],
    ]);
    const full = subjectItems({
      nature: { Na_Nom: 'نزاع عقاري' },
      VERDICT: 'رفض الدعوى',
      af_date_VERDICT: '2024-06-01',
    });
    // Skips the three fixed boxes, so what follows must be exactly the optional ones, in this
    // order.
    expect(full.slice(3)).toEqual([
      expect.objectContaining({ label: 'طبيعة الدعوى وتصنيفها', value: 'نزاع عقاري' }),
      expect.objectContaining({ label: 'منطوق الحكم الصادر', value: 'رفض الدعوى', highlight: true }),
      expect.objectContaining({ label: 'تاريخ النطق بالحكم', value: '1 جوان 2024' }),
    ]);
  });

  // Only the exact stock sentence is hidden; a longer note that begins with the same words is real
  // content and must be shown.
  test.each<[unknown, string | null]>([
    ['لا توجد ملاحظات', null],
    ['', null],
    ['لا توجد ملاحظات بعد الجلسة', 'لا توجد ملاحظات بعد الجلسة'],
    [{ text: 'x' }, null],
  ])('notes %p show %p', (value, shown) => {
    expect(notesText({ af_Observation: value })).toBe(shown);
  });
});
