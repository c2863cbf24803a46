/*
 * Checks the attachment rules first as plain functions, then together with the API client against
 * a test office server. The first part fixes how names, extensions and odd values are read; the
 * second follows a file through upload, listing, download and deletion, and feeds the client
 * unusual answers.
 */
import { ApiService } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';

import {
  attachmentList,
  attachmentTitle,
  docViewerAddress,
  extLabel,
  fileKind,
  iconForExt,
  isAllowedAttachment,
  isImageKind,
  removeQuestion,
} from '../attachments';

const server = setupOfficeServer();

describe('what may be uploaded', () => {
  // Only the text after the last dot counts, in any letter case: "archive.pdf.zip" is judged as
  // "zip". A name with no dot is taken whole, which is why "pdf" passes and "README" does not.
  test.each<[string | undefined, boolean]>([
    ['عريضة.pdf', true],
    ['REPORT.PDF', true],
    ['محضر.docx', true],
    ['جدول.XLSX', true],
    ['scan.jpeg', true],
    ['photo.HEIC', false],
    ['notes.txt', false],
    ['archive.pdf.zip', false],
    ['pdf', true],
    ['README', false],
    ['', false],
    [undefined, false],
  ])('%p allowed: %p', (name, allowed) => {
    expect(isAllowedAttachment(name)).toBe(allowed);
  });
});

describe('rows and viewer', () => {
  // The icon list is wider than the upload list: webp gets the image icon though it may not be
  // sent. A value that is not text counts as no extension.
  test.each<[unknown, string]>([
    ['png', 'image'],
    ['JPG', 'image'],
    ['webp', 'image'],
    ['pdf', 'document-text'],
    ['docx', 'document'],
    ['xls', 'grid'],
    ['', 'document-attach'],
    [undefined, 'document-attach'],
    [{ ext: 'pdf' }, 'document-attach'],
  ])('icon of %p is %p', (ext, icon) => {
    expect(iconForExt(ext)).toBe(icon);
  });

  // A given ext overrides the address, so a.pdf with "JPG" is an image. Without one the address is
  // cut at its last dot and lowercased, so "a.PNG" gives "png".
  test.each<[string, string, boolean]>([
    ['http://h/files/1/a.pdf', 'JPG', true],
    ['http://h/files/1/a', 'gif', true],
    ['http://h/files/1/a.PNG', '', true],
    ['http://h/files/1/a.docx', '', false],
    ['http://h/files/1/a.pdf', 'pdf', false],
    // The query part sticks to the extension, so the file goes to the document viewer.
    ['http://h/files/1/a.png?sig=1', '', false],
    ['http://h/files/1/noext', '', false],
  ])('%s with ext %p is an image: %p', (uri, ext, image) => {
    expect(isImageKind(fileKind(uri, ext))).toBe(image);
  });

  test('the outside viewer gets the address as one encoded query value', () => {
    // The second argument replaces the configured viewer address. "&" must become %26, or "b=2"
    // would be read as a parameter of the viewer instead of the file's address.
    expect(docViewerAddress('http://h:1/files/f1/عقد إيجار.pdf?a=1&b=2', 'https://viewer.test/v')).toBe(
      'https://viewer.test/v?embedded=true&url=' +
        'http%3A%2F%2Fh%3A1%2Ffiles%2Ff1%2F%D8%B9%D9%82%D8%AF%20%D8%A5%D9%8A%D8%AC%D8%A7%D8%B1.pdf%3Fa%3D1%26b%3D2',
    );
  });

  test('a title is shown in the row, while the question names the stored file', () => {
    const a = { id: 3, file_name: 'scan-01.pdf', title: 'محضر المعاينة', ext: 'pdf' };
    expect(attachmentTitle(a)).toBe('محضر المعاينة');
    expect(extLabel(a)).toBe('PDF');
    expect(removeQuestion(a)).toBe('هل تريد حذف "scan-01.pdf"؟');
    // A title that is not text is passed over in favour of the file name.
    expect(attachmentTitle({ file_name: 'x.png', title: { t: 1 } })).toBe('x.png');
    expect(extLabel({ file_name: 'x' })).toBe('');
  });

  // Entries that are null, text or arrays are dropped one by one, while the good ones stay. A list
  // wrapped in data gives no rows here; unwrapping belongs to the API client, as the server tests
  // below show.
  test.each<[unknown, number]>([
    [[{ id: 1 }, { id: 2 }], 2],
    [[{ id: 1 }, null, 'x', [1]], 1],
    [{ data: [{ id: 1 }] }, 0],
    [null, 0],
    ['ok', 0],
  ])('list answer %j gives %p rows', (answer, rows) => {
    expect(attachmentList(answer)).toHaveLength(rows);
  });
});

describe('over the office server', () => {
  // The token is stored before ensureTokenInitialized runs, so the new client starts with a
  // session the server issued.
  async function client() {
    const token = server.current.issueToken();
    await StorageService.saveToken(token);
    const api = new ApiService({ baseUrl: server.current.baseUrl });
    await api.ensureTokenInitialized();
    return api;
  }

  test('an uploaded file is then listed, served without a token, and removed', async () => {
    const api = await client();
    const caseId = Number(server.current.state.cases[2].af_Id);
    // The case may already have attachments, so later counts are compared with this one and not
    // with a fixed number.
    const before = attachmentList(await api.getCaseAttachments(caseId));

    const bytes = Buffer.from('%PDF-1.4 demo');
    // The content travels inside a data address, so the test needs no file on disk.
    const uri = `data:application/pdf;base64,${bytes.toString('base64')}`;
    await api.uploadCaseAttachment(caseId, { uri, name: 'مذكرة ختامية.PDF' });

    const after = attachmentList(await api.getCaseAttachments(caseId));
    expect(after).toHaveLength(before.length + 1);
    const added = after[after.length - 1];
    // The name keeps its capitals, while the ext listed for it is lower case.
    expect(added).toMatchObject({ file_name: 'مذكرة ختامية.PDF', ext: 'pdf' });
    expect(iconForExt(added.ext)).toBe('document-text');

    // A plain fetch without the token, as in the viewer, where the address alone must be enough.
    const served = await fetch(String(added.file_url));
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);

    await api.deleteCaseAttachment(added.id as number);
    expect(attachmentList(await api.getCaseAttachments(caseId))).toHaveLength(before.length);
  });

  // The client unwraps data, and attachmentList turns whatever is still not a list into no rows.
  test.each<[string, unknown, number]>([
    ['a bare list', [{ id: 1 }, { id: 2 }, { id: 3 }], 3],
    ['a list under data', { success: true, data: [{ id: 1, file_name: 'a.pdf' }] }, 1],
    ['data that is no list', { success: true, data: { id: 1 } }, 0],
    ['an empty data list', { success: true, data: [] }, 0],
    ['null', null, 0],
  ])('the list answered as %s gives %p rows', async (_name, json, rows) => {
    const api = await client();
    server.current.fault('GET /cases/1/attachments', { status: 200, body: { json } });
    expect(attachmentList(await api.getCaseAttachments(1))).toHaveLength(rows);
  });

  test('a refused upload carries the server’s message', async () => {
    const api = await client();
    // With no JSON body to take a message from, the upload is rejected with the fixed text.
    server.current.fault('POST /cases/1/attachments', { status: 413, body: 'not-json' });
    const uri = `data:image/png;base64,${Buffer.from('png').toString('base64')}`;
    await expect(api.uploadCaseAttachment(1, { uri, name: 'a.png' })).rejects.toThrow('فشل رفع المرفق');
  });
});
