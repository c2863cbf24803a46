/*
 * Checks how ApiService turns server answers, delays and broken connections into results or Arabic
 * error texts, and how it treats the stored token and ids in paths. Tests usually set a fault on
 * the shared office server, build a client aimed at its current address, make one call, then look
 * at the outcome or at the requests the server logged. Faults must be in place before the call
 * they affect. The token lives both in StorageService and in the client's memory, so the token
 * tests look at both.
 */
import { API_CONFIG } from '@/server/config';
import { ApiService, pathId } from '@/server/ApiService';
import { CONNECTION_MESSAGE, TIMEOUT_MESSAGE, UNREADABLE_MESSAGE } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { secureStoreFake } from '@/testing/secureStoreFake';
import { loggedBearer, refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';

/**
 * Several tests call getNatures without a token and expect an answer, so sign-in must not be
 * required here.
 */
const server = setupOfficeServer({ requireAuth: false });

/**
 * The token is saved before the client is built and its reading is awaited, so the request under
 * test starts with the token already in memory and a short timeoutMs measures the request alone.
 */
async function signedInClient(timeoutMs?: number) {
  await StorageService.saveToken('stored-token');
  const api = new ApiService({ baseUrl: server.current.baseUrl, timeoutMs });
  await api.ensureTokenInitialized();
  return api;
}

describe('every failure becomes one Arabic message', () => {
  test.each<[string, Fault, string]>([
    ['401 without message', { status: 401, body: 'empty' }, 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى'],
    ['404 without message', { status: 404, body: 'not-json' }, 'الرابط غير موجود'],
    ['500 without message', { status: 500, body: 'empty' }, 'خطأ داخلي في الخادم'],
    ['422 without message', { status: 422, body: 'not-json' }, 'خطأ في الخادم: 422'],
    ['503 with an empty message', { status: 503, message: '' }, 'خطأ في الخادم: 503'],
    ['500 with its own message', { status: 500, message: 'القضية مقفلة' }, 'القضية مقفلة'],
    ['401 with its own message', { status: 401, message: 'الجهاز غير مسجل' }, 'الجهاز غير مسجل'],
  ])('%s', async (_name, fault, message) => {
    server.current.fault('GET /affaires', fault);
    const api = await signedInClient();
    await expect(api.getAffaires()).rejects.toThrow(message);
  });

  test('the time-out aborts a request whose status has not arrived', async () => {
    expect(API_CONFIG.TIMEOUT).toBe(15000);
    // The answer would be a valid empty list after 400 ms, but the client gives up at 100 ms, so a
    // rejection can only come from the limit.
    server.current.fault('GET /affaires', { delayMs: 400, status: 200, body: { json: [] } });
    const api = await signedInClient(100);
    await expect(api.getAffaires()).rejects.toThrow(TIMEOUT_MESSAGE);
  });

  test('a server that never answers times out too', async () => {
    server.current.fault('GET /natures', { hang: true });
    const api = await signedInClient(150);
    await expect(api.getNatures()).rejects.toThrow(TIMEOUT_MESSAGE);
  });

  test('a refused connection gives the connection text', async () => {
    const api = new ApiService({ baseUrl: await refusedBaseUrl() });
    await expect(api.getAffaires()).rejects.toThrow(CONNECTION_MESSAGE);
  });

  test('a 2xx page that is not JSON (a Wi-Fi sign-in page) gives a clear Arabic text', async () => {
    server.current.fault('GET /affaires', { status: 200, body: 'not-json' });
    const api = await signedInClient();
    await expect(api.getAffaires()).rejects.toThrow(UNREADABLE_MESSAGE);
  });

  test('the time-out covers the body: an answer that never finishes stops', async () => {
    // The 200 status arrives but the body never ends. The timer therefore has to keep running
    // while the body is read; stopping it once the headers are in would leave this call pending
    // for good.
    server.current.fault('GET /affaires', { status: 200, body: 'endless' });
    const api = await signedInClient(150);
    await expect(api.getAffaires()).rejects.toThrow(TIMEOUT_MESSAGE);
  });

  test.each([
    ['an object', { ar: 'مرفوض' }],
    ['a number', 42],
    ['a list', ['مرفوض']],
  ])('a message that is %s is not shown; the status text is', async (_name, message) => {
    server.current.fault('GET /affaires', { status: 409, body: { json: { success: false, message } } });
    const api = await signedInClient();
    // toThrow with a string accepts a partial match; comparing the property demands the exact
    // text, so a stringified object, 42 or list cannot slip in beside the status text.
    await expect(api.getAffaires()).rejects.toHaveProperty('message', 'خطأ في الخادم: 409');
  });

  test('an empty 2xx answer is a success without data', async () => {
    // An empty 2xx body resolves to null, whereas a 2xx body with unparsable text is rejected as
    // unreadable.
    server.current.fault('GET /affaires', { status: 204, body: 'empty' });
    const api = await signedInClient();
    await expect(api.getAffaires()).resolves.toBeNull();
  });
});

describe('the token', () => {
  test('a 401 drops it from memory and store; the next request goes without it', async () => {
    server.current.fault('GET /affaires', { status: 401, message: 'انتهت صلاحية الرمز', times: 1 });
    const api = await signedInClient();
    await expect(api.getAffaires()).rejects.toThrow('انتهت صلاحية الرمز');
    expect(api.getToken()).toBeNull();
    // Memory and store are checked separately: a token left in the store would come back with the
    // next client that reads it.
    expect(await StorageService.getToken()).toBeNull();

    await api.getNatures();
    const last = server.current.requests.at(-1)!;
    expect(last.path).toBe('/natures');
    expect(last.headers.authorization).toBeUndefined();
  });

  test('a request made while the stored token is being read waits for it and carries it', async () => {
    await StorageService.saveToken('slow-token');
    secureStoreFake.readDelayMs = 150;
    // ensureTokenInitialized is deliberately not called: the request itself has to wait out the
    // 150 ms read, or it would leave without the header.
    const api = new ApiService({ baseUrl: server.current.baseUrl });
    await api.getNatures();
    const [request] = server.current.requests;
    expect(request.headers.authorization).toBe(loggedBearer('slow-token'));
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.accept).toBe('application/json');
  });

  test('without a stored token no Authorization header is sent', async () => {
    const api = new ApiService({ baseUrl: server.current.baseUrl });
    await api.getNatures();
    expect(server.current.requests[0].headers.authorization).toBeUndefined();
  });
});

test('sendRequest sends a body only when one is given', async () => {
  const api = await signedInClient();
  // The answers do not matter here, so failures are swallowed; awaiting each call keeps the
  // server's log in call order for the destructuring below.
  await api.sendRequest('/contacts/7', 'DELETE').catch(() => undefined);
  await api.sendRequest('/contacts', 'POST', { uuid: '1_2' }).catch(() => undefined);
  const [del, post] = server.current.requests;
  expect(del.method).toBe('DELETE');
  expect(del.body).toBeUndefined();
  expect(post.body).toEqual({ uuid: '1_2' });
});

describe('ids in paths stay one segment', () => {
  test.each([
    ['.', '/clients/%252E'],
    ['..', '/clients/%252E%252E'],
    ['a/b', '/clients/a%2Fb'],
    ['...', '/clients/...'],
  ])('deleteClient(%p) goes to %s, never the collection', async (id, path) => {
    // URL parsers resolve "." and "..", even written as %2E, so "/clients/.." would climb out of
    // the collection. Encoding the percent sign too gives %252E, which stays an ordinary segment.
    // "..." is no dot segment and passes unchanged, while the slash in "a/b" becomes %2F.
    const api = await signedInClient();
    await api.deleteClient(id).catch(() => undefined);
    const [sent] = server.current.requests;
    expect(sent.method).toBe('DELETE');
    expect(sent.path).toBe(path);
    expect(pathId(id)).toBe(path.slice('/clients/'.length));
  });
});
