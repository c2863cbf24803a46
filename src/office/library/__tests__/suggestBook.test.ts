/*
 * Follows a suggestion from the form's values to the parts the server receives, and back to the
 * text shown to the user. `readSuggestion` is first checked alone; then `send` joins it to a fresh
 * `ApiService` that uploads to a local server. The server's log shows which parts arrived and in
 * which order, and injected faults show how answers become confirmation or failure texts.
 */
import {
  SUGGEST_TEXTS,
  failureMessage,
  sentMessage,
  readSuggestion,
  type SuggestionForm,
} from '@/office/library/suggestBook';
import { ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { bookSuggestionsOf } from '@office-server/routes/library';
import { loggedBearer } from '@office-server/server';
import type { Fault } from '@office-server/state';

const server = setupOfficeServer();

/**
 * Written as latin1, one byte per character, so `PDF.length` is the exact size the server must
 * report.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n', 'latin1');
/**
 * A data address carries the bytes itself, so no file on disk is needed. The name mixes Arabic
 * letters, spaces and digits, and must arrive unchanged.
 */
const FILE = { uri: `data:application/pdf;base64,${PDF.toString('base64')}`, name: 'مدونة الأسرة 2024.pdf' };
/**
 * A valid form by default, with blanks around the title so that every upload also tests trimming.
 * A row overrides only what it needs, such as `file: null`.
 */
const form = (over: Partial<SuggestionForm> = {}): SuggestionForm => ({
  title: '  مدونة الأسرة ',
  info: '',
  category: '',
  file: FILE,
  ...over,
});

let api: ApiService;
let token: string;
beforeEach(async () => {
  token = server.current.issueToken();
  // The token goes into storage while both token fields of the client are cleared below, so the
  // authorization header checked later depends on the stored value.
  await StorageService.saveToken(token);
  api = new ApiService({ baseUrl: server.current.baseUrl });
  api.token = null;
  api.tokenPromise = null;
});

/**
 * The same two steps a form takes: check, then upload. A form that fails the check throws, so a
 * mistaken test setup cannot pass for a failed upload.
 */
function send(f: SuggestionForm) {
  const checked = readSuggestion(f);
  if ('problem' in checked) throw new Error(checked.problem);
  return api.suggestBook(checked.request);
}
/**
 * New suggestions are at the end of the list; the `!` relies on a suggestion having been sent
 * first.
 */
const latest = () => bookSuggestionsOf(server.current.state).at(-1)!;

test.each<[string, Partial<SuggestionForm>, string | null]>([
  [
    'a title of blanks, without a file, is the title problem first',
    { title: '   ', file: null },
    SUGGEST_TEXTS.noTitle,
  ],
  ['a title of blanks with a file', { title: ' \t ' }, SUGGEST_TEXTS.noTitle],
  ['a title without a file', { file: null }, SUGGEST_TEXTS.noFile],
  ['a title and a file', {}, null],
])('%s', (_name, over, problem) => {
  const checked = readSuggestion(form(over));
  expect('problem' in checked ? checked.problem : null).toBe(problem);
});

describe('the upload over loopback', () => {
  test('empty summary and category: only the title and the file, with its Arabic name, in that order', async () => {
    const answer = await send(form({ info: '  ', category: '' }));
    // Comparing the whole array checks the order and also that no empty `info` or `category` part
    // was sent.
    expect(latest().parts).toEqual([
      { field: 'title', value: 'مدونة الأسرة' },
      { field: 'book_file', fileName: 'مدونة الأسرة 2024.pdf', mime: 'application/pdf', size: PDF.length },
    ]);
    const logged = server.current.requests.at(-1)!;
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/legal-library/suggest',
      body: { parts: latest().parts },
    });
    expect(logged.headers.authorization).toBe(loggedBearer(token));
    expect(logged.headers.accept).toBe('application/json');
    // This text comes from the server and differs from `SUGGEST_TEXTS.sent`, so it shows that the
    // server's message goes first.
    expect(sentMessage(answer)).toBe('تم استلام اقتراحك، وسيظهر في المكتبة بعد مراجعته');
  });

  test('every part, trimmed, in order; a file without a name goes out as document.pdf', async () => {
    await send(form({ info: ' النص الكامل ', category: ' قانون ', file: { uri: FILE.uri, name: '' } }));
    // A text part has a `value` and the file part a `fileName`, so each pair shows whichever the
    // part carries.
    expect(latest().parts.map((p) => [p.field, p.value ?? p.fileName])).toEqual([
      ['title', 'مدونة الأسرة'],
      ['info', 'النص الكامل'],
      ['category', 'قانون'],
      ['book_file', 'document.pdf'],
    ]);
  });

  // The last two rows have a 2xx status and must still fail: `success: false` is enough. Where the
  // answer gives no usable message, the text falls back to `sendFailed`.
  test.each<[string, Fault, string]>([
    ['422 with a message', { status: 422, message: 'العنوان موجود من قبل' }, 'العنوان موجود من قبل'],
    ['500 with a body that is not JSON', { status: 500, body: 'not-json' }, SUGGEST_TEXTS.sendFailed],
    [
      '200 that says success false',
      { status: 200, message: 'الاقتراحات متوقفة مؤقتًا' },
      'الاقتراحات متوقفة مؤقتًا',
    ],
    [
      '201 that says success false without a message',
      { body: { json: { success: false } } },
      SUGGEST_TEXTS.sendFailed,
    ],
  ])('%s fails with the text the lawyer sees', async (_name, fault, text) => {
    server.current.fault('POST /legal-library/suggest', fault);
    // Turns the rejection into a value. Should the upload succeed by mistake, its answer is no
    // `Error` and the next line fails.
    const error = await send(form()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(failureMessage(error)).toBe(text);
  });

  test('a 2xx answer without a message is confirmed with our own text', async () => {
    server.current.fault('POST /legal-library/suggest', { status: 200, body: 'empty' });
    expect(sentMessage(await send(form()))).toBe(SUGGEST_TEXTS.sent);
  });
});
