/*
 * Sends real multipart uploads, case attachments and book suggestions, over loopback and checks
 * them from both ends: the parts, headers and bytes the server received, and the value or error
 * the client gives back. Both kinds of upload take the token from the store, so the setup saves
 * one and clears the copy in memory. The server's state is shared, and the tests look at its
 * newest entry after an upload. The last group runs both uploads against connections that fail.
 */
import { ApiService, attachmentMimeType } from '@/server/ApiService';
import { TIMEOUT_MESSAGE } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { startCuttingServer } from '@/testing/standIn';
import { attachmentsOf } from '@office-server/routes/attachments';
import { bookSuggestionsOf } from '@office-server/routes/library';
import { loggedBearer, refusedBaseUrl } from '@office-server/server';

const server = setupOfficeServer();

const CASE_ID = 880001;
/**
 * In latin1 each character is one byte, so PDF.length is also the size the server must report.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1');
/**
 * Stands in for the address of a picked file. The default type is deliberately not the PDF one:
 * the tests expect application/pdf all the same, which shows that the type sent comes from the
 * file name.
 */
const dataUri = (bytes: Buffer, mime = 'application/octet-stream') =>
  `data:${mime};base64,${bytes.toString('base64')}`;

let api: ApiService;
let token: string;

// The server refuses an attachment for a case it does not know, so the case is added once before
// any test uploads to it.
beforeAll(() => {
  server.current.state.cases.push({ af_Id: CASE_ID, af_objectife: 'نزاع إيجار' });
});

beforeEach(async () => {
  token = server.current.issueToken();
  await StorageService.saveToken(token);
  api = new ApiService({ baseUrl: server.current.baseUrl });
  // The uploads read the stored token themselves, not the one held in memory.
  api.token = null;
  // Cleared along with the token, so the client starts with neither a token nor an earlier load of
  // one.
  api.tokenPromise = null;
});

/**
 * The server keeps the case id of an attachment as text, hence the conversion; compared with the
 * number, nothing would match.
 */
const uploaded = () => attachmentsOf(server.current.state).filter((a) => a.case_id === String(CASE_ID));

describe('attachment upload', () => {
  test('a real file goes over loopback; the server stores, lists and serves it', async () => {
    const created = (await api.uploadCaseAttachment(CASE_ID, {
      uri: dataUri(PDF),
      name: 'عريضة الدعوى.PDF',
    })) as {
      id: number;
      file_url: string;
    };

    const [stored] = uploaded().slice(-1);
    // The whole list is compared, so an upload without a title sends no empty title part. The
    // upper-case .PDF still maps to the PDF type.
    expect(stored.parts).toEqual([
      { field: 'file', fileName: 'عريضة الدعوى.PDF', mime: 'application/pdf', size: PDF.length },
    ]);
    const sent = server.current.requests.at(-1)!;
    expect(sent.headers.authorization).toBe(loggedBearer(token));
    expect(sent.headers.accept).toBe('application/json');
    // The boundary has to be in the header, because the server needs it to split the body into its
    // parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // A 201 whose data is the created attachment gives back that attachment.
    expect(created).toMatchObject({ id: stored.id, file_name: 'عريضة الدعوى.PDF', ext: 'pdf' });
    const list = await api.getCaseAttachments(CASE_ID);
    // The entry in the list must equal the upload's answer in full, so a screen can show either
    // one.
    expect(list).toContainEqual(created);

    const file = await fetch(created.file_url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PDF);

    // Deleting must remove both the record and the file behind its address, which answers 404
    // afterwards.
    await api.deleteCaseAttachment(created.id);
    expect(uploaded().some((a) => a.id === created.id)).toBe(false);
    expect((await fetch(created.file_url)).status).toBe(404);
  });

  test('a title goes first, as its own part', async () => {
    await api.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf', title: 'محضر الجلسة' });
    // A text part has a value and a file part has a file name, so this pairs each field with
    // whichever it carries. Comparing arrays also fixes the order.
    expect(
      uploaded()
        .at(-1)!
        .parts.map((p) => [p.field, p.value ?? p.fileName]),
    ).toEqual([
      ['title', 'محضر الجلسة'],
      ['file', 'a.pdf'],
    ]);
  });

  // Covers an upper-case extension, an extension without a mapping and a name with no dot; the
  // last two fall back to the general binary type.
  test.each([
    ['scan.JPG', 'image/jpeg'],
    ['notes.txt', 'application/octet-stream'],
    ['README', 'application/octet-stream'],
    ['تقرير.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('%s is sent as %s', async (name, mime) => {
    await api.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name });
    expect(uploaded().at(-1)!.parts[0]).toMatchObject({ fileName: name, mime });
  });

  test.each([
    ['pdf', 'application/pdf'],
    ['doc', 'application/msword'],
    ['xls', 'application/vnd.ms-excel'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['png', 'image/png'],
    ['jpeg', 'image/jpeg'],
    ['heic', 'application/octet-stream'],
  ])('the extension %s maps to %s', (ext, mime) => {
    expect(attachmentMimeType(`file.${ext}`)).toBe(mime);
  });

  // The server's message is shown only when it is text; otherwise the fixed text takes its place.
  // A success false fails the upload even under status 201. An unreadable body gives the fixed
  // text under 413 but the reading error under 200, where the status alone looks like success.
  test.each([
    ['status 413 with an HTML body', { status: 413, body: 'not-json' as const }, 'فشل رفع المرفق'],
    ['status 500 with an empty body', { status: 500, body: 'empty' as const }, 'فشل رفع المرفق'],
    ['status 422 with a message', { status: 422, message: 'الملف كبير جدًا' }, 'الملف كبير جدًا'],
    ['status 200 with success false', { status: 200, body: { json: { success: false } } }, 'فشل رفع المرفق'],
    [
      'status 201 with success false and a message',
      { status: 201, body: { json: { success: false, message: 'نوع الملف مرفوض' } } },
      'نوع الملف مرفوض',
    ],
    [
      'status 400 with a message that is not text',
      { status: 400, body: { json: { message: { code: 1 } } } },
      'فشل رفع المرفق',
    ],
    [
      'status 200 with a Wi-Fi sign-in page',
      { status: 200, body: 'not-json' as const },
      'تعذر قراءة رد الخادم. تأكد من اتصال الإنترنت',
    ],
  ])('%s fails with the text given', async (_name, fault, message) => {
    server.current.fault(`POST /cases/${CASE_ID}/attachments`, fault);
    await expect(
      api.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf' }),
    ).rejects.toHaveProperty('message', message);
  });

  test('an answer that never finishes ends at the upload time-out', async () => {
    server.current.fault(`POST /cases/${CASE_ID}/attachments`, { status: 200, body: 'endless' });
    // Uploads have a time-out setting of their own, so a separate client shortens just that one to
    // 200 ms.
    const slow = new ApiService({ baseUrl: server.current.baseUrl, uploadTimeoutMs: 200 });
    await expect(slow.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf' })).rejects.toThrow(
      TIMEOUT_MESSAGE,
    );
  });

  test('a 401 leaves the stored token in place; the next request still carries it', async () => {
    // Limited to one use, so the second upload below reaches the real route.
    server.current.fault(`POST /cases/${CASE_ID}/attachments`, {
      status: 401,
      message: 'غير مصرح',
      times: 1,
    });
    await expect(api.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf' })).rejects.toThrow(
      'غير مصرح',
    );
    // Differs from the REST operations, where a 401 clears the token from memory and from the
    // store.
    expect(await StorageService.getToken()).toBe(token);
    await api.uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf' });
    expect(server.current.requests.at(-1)!.headers.authorization).toBe(loggedBearer(token));
  });

  test('an upload to an unknown case is refused by the server with its message', async () => {
    // Case 1 was never added and no fault is planted, so the message comes from the server's own
    // check.
    await expect(api.uploadCaseAttachment(1, { uri: dataUri(PDF), name: 'a.pdf' })).rejects.toThrow(
      'القضية غير موجودة',
    );
  });
});

describe('book suggestion', () => {
  // A function, because the newest suggestion has to be looked up after the upload and not when
  // the tests are collected.
  const latest = () => bookSuggestionsOf(server.current.state).at(-1)!;

  test('without info and category only "title" and "book_file" are sent', async () => {
    const answer = await api.suggestBook({ uri: dataUri(PDF), name: 'document.pdf', title: 'مدونة الأسرة' });
    // Optional fields that were not given are left out altogether and not sent as empty parts.
    expect(latest().parts).toEqual([
      { field: 'title', value: 'مدونة الأسرة' },
      { field: 'book_file', fileName: 'document.pdf', mime: 'application/pdf', size: PDF.length },
    ]);
    expect(server.current.requests.at(-1)!.path).toBe('/legal-library/suggest');
    // The whole answer comes back; the screen shows its message.
    expect(answer).toMatchObject({ success: true, message: expect.any(String) });
  });

  test('info and category go between the title and the file', async () => {
    await api.suggestBook({
      uri: dataUri(PDF),
      name: 'code.pdf',
      title: 'قانون العقوبات',
      info: 'النص المحين',
      category: 'قانون',
    });
    // The order of the parts is fixed: the text fields come first and the file last.
    expect(latest().parts.map((p) => p.field)).toEqual(['title', 'info', 'category', 'book_file']);
    expect(latest()).toMatchObject({ title: 'قانون العقوبات', info: 'النص المحين', category: 'قانون' });
  });

  test.each([
    ['status 500 with an unreadable body', { status: 500, body: 'not-json' as const }, 'فشل إرسال الاقتراح'],
    ['status 422 with a message', { status: 422, message: 'العنوان موجود من قبل' }, 'العنوان موجود من قبل'],
    [
      'status 200 with success false',
      { status: 200, body: { json: { success: false } } },
      'فشل إرسال الاقتراح',
    ],
  ])('%s fails with the text given', async (_name, fault, message) => {
    server.current.fault('POST /legal-library/suggest', fault);
    await expect(api.suggestBook({ uri: dataUri(PDF), name: 'a.pdf', title: 'ع' })).rejects.toThrow(message);
  });
});

describe('an upload the connection fails shows its own text, never the engine’s', () => {
  // Takes the address as a parameter, so one upload can run against both kinds of broken
  // connection. The new client is given no token and depends on the stored one.
  const attach = (base: string) =>
    new ApiService({ baseUrl: base }).uploadCaseAttachment(CASE_ID, { uri: dataUri(PDF), name: 'a.pdf' });
  const suggest = (base: string) =>
    new ApiService({ baseUrl: base }).suggestBook({ uri: dataUri(PDF), name: 'a.pdf', title: 'ع' });

  test.each([
    ['the attachment', attach, 'فشل رفع المرفق'],
    ['the book suggestion', suggest, 'فشل إرسال الاقتراح'],
  ])('%s: a refused connection and an answer cut off half-way', async (_name, upload, text) => {
    // The error name is checked along with the text: an error raised by fetch itself would carry
    // another name, so this shows that it was replaced.
    await expect(upload(await refusedBaseUrl())).rejects.toMatchObject({ name: 'ApiError', message: text });
    const cutting = await startCuttingServer();
    try {
      await expect(upload(cutting.baseUrl)).rejects.toMatchObject({ name: 'ApiError', message: text });
    } finally {
      // Closed in finally, so that a failed expectation does not leave the server listening after
      // the test.
      await cutting.close();
    }
  });
});
