/*
 * Checks the server's upload limits, its file store and its request log with plain fetch calls
 * instead of the app's client. A server with very small limits starts before each test and closes
 * after it, so a few requests are enough to pass a limit. The tests compare each answer with the
 * server's state, read directly.
 */
import { startOfficeServer, type OfficeServer } from '@office-server/server';
import { attachmentsOf, fileStore } from '@office-server/routes/attachments';

let server: OfficeServer;
let token: string;

beforeEach(async () => {
  server = await startOfficeServer({
    quiet: true,
    requestLogLimit: 5,
    uploadLimits: { fileSize: 1024, parts: 3 },
  });
  token = server.issueToken();
});
afterEach(() => server.close());

/**
 * A function, because server is replaced before each test and the id must come from the current
 * one.
 */
const caseId = () => String(server.state.cases[0].af_Id);

/**
 * Each part is field, value and, for a Blob, a file name. Text goes in without a name, since
 * FormData takes one only for Blobs.
 */
function upload(parts: [string, string | Blob, string?][]): Promise<Response> {
  const form = new FormData();
  for (const [field, value, name] of parts) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, value, name);
  }
  // No Content-Type is set: fetch writes it for a form, with the boundary the server needs to
  // split the parts.
  return fetch(`${server.baseUrl}/cases/${caseId()}/attachments`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

const pdf = (text: string) => new Blob([`%PDF-1.4 ${text}`], { type: 'application/pdf' });

test('removing one attachment and uploading another leaves every other stored file as it was', async () => {
  const files = fileStore(server.state);
  // Latin1 turns each byte into one character, so binary content compares exactly. The strings
  // also stay as they were if a buffer is later overwritten.
  const before = new Map([...files].map(([id, f]) => [id, f.bytes.toString('latin1')]));
  const [first] = attachmentsOf(server.state);
  const removed = await fetch(`${server.baseUrl}/attachments/${first.id}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.status).toBe(200);

  const created = await upload([['file', pdf('جديد'), 'new.pdf']]);
  expect(created.status).toBe(201);
  const { data } = await created.json();
  // A removed attachment's id must not be given to the next upload.
  expect(data.id).not.toBe(first.id);

  for (const [id, bytes] of before) {
    if (id === first.file_id) continue;
    expect(files.get(id)?.bytes.toString('latin1')).toBe(bytes);
  }
  // Two attachments with the same file_id would share one stored file.
  const ids = attachmentsOf(server.state).map((a) => a.file_id);
  expect(new Set(ids).size).toBe(ids.length);
});

// The first row sends 2048 bytes against a limit of 1024; the second sends three text fields and a
// file, four parts against three.
test.each<[string, [string, string | Blob, string?][]]>([
  ['a file over the size limit', [['file', new Blob([Buffer.alloc(2048)]), 'big.pdf']]],
  [
    'more parts than allowed',
    [
      ['title', 'أ'],
      ['a', 'ب'],
      ['b', 'ج'],
      ['file', pdf('x'), 'x.pdf'],
    ],
  ],
])('%s is refused with 413 and an Arabic message, and nothing is stored', async (_name, parts) => {
  const count = attachmentsOf(server.state).length;
  const answer = await upload(parts);
  expect(answer.status).toBe(413);
  expect(await answer.json()).toEqual({ success: false, message: 'حجم الطلب أكبر من المسموح' });
  expect(attachmentsOf(server.state)).toHaveLength(count);
});

test('the request log hides bearer tokens, names the account and keeps only the newest requests', async () => {
  // Eight requests numbered 0 to 7 against a log of five leave 3 to 7. Awaiting each one keeps
  // them in order.
  for (let i = 0; i < 8; i++) {
    await fetch(`${server.baseUrl}/natures?n=${i}`, { headers: { Authorization: `Bearer ${token}` } });
  }
  expect(server.requests.map((r) => r.query.n)).toEqual(['3', '4', '5', '6', '7']);
  // Searches the whole log as text, so the token may not appear in any recorded field.
  expect(JSON.stringify(server.requests)).not.toContain(token);
  expect(server.requests[0].account).toBe(server.state.lawyers[0].phone);
});
