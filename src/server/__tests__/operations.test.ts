/*
 * Runs the shared failure table for the conditions that fail at once, and then pins what
 * operations return for unusual but successful answers and what they send. A test outside the
 * table signs in a client of its own, plants an answer where it needs one, makes the call and
 * compares the result or the recorded requests.
 */
import { API_CONFIG } from '@/server/config';
import { ApiService } from '@/server/ApiService';
import { setupOfficeServer } from '@/testing/nodeHarness';

import { describeFailures, signedIn, WAITS, type Api } from './operationFailures';

const server = setupOfficeServer();

test('the configured time-out stays 15000 ms', () => {
  expect(API_CONFIG.TIMEOUT).toBe(15000);
  // A client built without options must take the configured value, so this also catches a default
  // that no longer follows the configuration.
  expect(new ApiService().timeoutMs).toBe(15000);
});

// The complement of WAITS, so the conditions that sit out a time-out do not slow this file down.
describeFailures(server, (condition) => !WAITS.includes(condition));

describe('answers of JSON null', () => {
  // Null is valid JSON and raises no parsing error, so each operation decides for itself what it
  // becomes. Only the cases list and the appointments list hand it on; their callers have to cope
  // with null.
  test.each<[string, string, (api: Api) => Promise<unknown>, unknown]>([
    ['the cases list passes null on', 'GET /affaires', (api) => api.getAffaires(), null],
    ['the clients list gives []', 'GET /clients', (api) => api.getClients(), []],
    ['the attachments list gives []', 'GET /cases/7/attachments', (api) => api.getCaseAttachments(7), []],
    ['the courts list gives []', 'GET /tribunals', (api) => api.getTribunals(), []],
    ['a client search gives []', 'GET /clients', (api) => api.searchClients('x'), []],
    ['an appointment list gives the whole answer', 'GET /alerts', (api) => api.getAppointments(), null],
  ])('%s', async (_name, route, call, expected) => {
    const api = await signedIn(server, server.current.baseUrl);
    server.current.fault(route, { status: 200, body: { json: null } });
    await expect(call(api)).resolves.toEqual(expected);
  });

  // Unlike the appointments list, which returns an envelope without data whole, this call resolves
  // to undefined.
  test('a window answer without data gives nothing', async () => {
    const api = await signedIn(server, server.current.baseUrl);
    server.current.fault('GET /affaires/by-date', { status: 200, body: { json: { success: true } } });
    await expect(api.getAffairesByDate('week')).resolves.toBeUndefined();
  });
});

describe('requests as sent', () => {
  test('a search goes out percent-encoded and the window query is plain', async () => {
    const api = await signedIn(server, server.current.baseUrl);
    // The '&' is the point of this term: unencoded, it would end the search value after the second
    // word.
    await api.searchClients('محمد أمين & ولد');
    await api.getAffairesByDate('tomorrow');
    await api.getAppointments();
    const [search, window, alerts] = server.current.requests;
    expect(search.query).toEqual({ search: 'محمد أمين & ولد' });
    expect(window.query).toEqual({ type: 'tomorrow' });
    expect(alerts.query).toEqual({ type: 'all' });
  });

  test('deleting a case sends DELETE with a JSON body holding case_id', async () => {
    const api = await signedIn(server, server.current.baseUrl);
    // With a planted answer the result does not depend on the server having a case 31.
    server.current.fault('DELETE /details/delete', { status: 200, body: { json: { success: true } } });
    await api.deleteCase(31);
    expect(server.current.requests[0]).toMatchObject({ method: 'DELETE', body: { case_id: 31 } });
  });
});
