/*
 * Checks the update check from version comparison to the rules of its dialog. UpdateService.check
 * goes through the shared apiService, so tests steer it by changing that object's address, time
 * limit or token, and by setting the server's version record or a fault. A failed or unreadable
 * answer must end in null, not in an exception. The remaining tests call the pure helpers
 * directly, with tables of inputs.
 */
import { apiService } from '@/server/ApiService';
import { canPostpone, cmpVersion, isDownloadUrl, priceText, UpdateService } from '@/server/UpdateService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { startSilentServer } from '@/testing/standIn';
import { refusedBaseUrl } from '@office-server/server';
import type { Fault } from '@office-server/state';

const server = setupOfficeServer();

// apiService is one object for the whole file and some tests point it elsewhere, so its address is
// set again before each test.
beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
});

describe('cmpVersion', () => {
  test.each<[unknown, unknown, '<' | '=' | '>']>([
    ['1.0.0', '1.0.1', '<'],
    ['1.0.0', '1.0', '='],
    ['1.0.0', '1.0.0', '='],
    ['1.0.0', '0.9.9', '>'],
    ['1.10', '1.9', '>'],
    ['2-beta', '2', '='],
    ['2.x', '2.0', '='],
    [' 3.1', '3.1', '='],
    ['beta.1', '0.1', '='],
    [undefined, '0', '='],
    [null, '0.0.1', '<'],
    ['1.0.0', undefined, '>'],
    ['1.2.3.4', '1.2.3', '>'],
  ])('%p against %p is %s', (a, b, sign) => {
    const r = cmpVersion(a, b);
    // Only the sign is checked, so the size of the returned number is free to change.
    expect(sign === '<' ? r < 0 : sign === '>' ? r > 0 : r === 0).toBe(true);
  });
});

describe('UpdateService.check against the server version record', () => {
  test.each<[string, Record<string, unknown> | null, object | null]>([
    ['the same version', { latest_version: '1.0.0' }, null],
    ['a shorter equal version', { latest_version: '1.0' }, null],
    ['an older version', { latest_version: '0.9.9' }, null],
    ['no latest version', { min_version: '2.0.0', mandatory: true }, null],
    ['no data at all', null, null],
    [
      'a newer optional version',
      { latest_version: '1.0.1', downloads: { android: 'https://example.org/app.apk' } },
      { available: true, mandatory: false, downloadUrl: 'https://example.org/app.apk' },
    ],
    [
      'the running version below the minimum',
      { latest_version: '1.2.0', min_version: '1.1.0', mandatory: false },
      { available: true, mandatory: true, downloadUrl: '' },
    ],
    [
      'the mandatory flag alone',
      { latest_version: '1.2.0', mandatory: 1, downloads: {} },
      { available: true, mandatory: true, downloadUrl: '' },
    ],
    ['a mandatory flag of 0', { latest_version: '1.2.0', mandatory: 0 }, { mandatory: false }],
  ])('%s', async (_name, version, expected) => {
    // The app runs as 1.0.0. A minimum of 1.1.0 therefore makes the update mandatory even with the
    // flag false, while a record without latest_version gives null even with the flag true.
    server.current.state.version = version;
    const result = await UpdateService.check();
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject({ ...expected, info: version });
  });

  test.each<[string, Fault]>([
    ['never answers', { hang: true }],
    ['never finishes its answer', { status: 200, body: 'endless' }],
  ])('a server that %s gives no update, after the time-out', async (_name, fault) => {
    server.current.fault('GET /app-version', fault);
    const held = apiService.timeoutMs;
    apiService.timeoutMs = 150;
    try {
      await expect(UpdateService.check()).resolves.toBeNull();
    } finally {
      // The beforeEach resets the address but not the limit; without this, a failed expectation
      // would leave 150 ms in force for later tests.
      apiService.timeoutMs = held;
    }
  });

  test('a server that takes the connection and says nothing gives no update, after the time-out', async () => {
    const silent = await startSilentServer();
    const held = apiService.timeoutMs;
    apiService.baseUrl = silent.baseUrl;
    apiService.timeoutMs = 150;
    try {
      await expect(UpdateService.check()).resolves.toBeNull();
    } finally {
      apiService.timeoutMs = held;
      // The address needs no restoring here, since beforeEach sets it again, but the extra server
      // must be closed even when the expectation fails.
      await silent.close();
    }
  });

  test('asks with Accept only: no token, even when one is held', async () => {
    server.current.state.version = { latest_version: '1.0.1' };
    apiService.token = 'held-token';
    await UpdateService.check();
    // Looked up by path, so the test does not depend on this being the first logged request.
    const sent = server.current.requests.find((r) => r.path === '/app-version')!;
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
    apiService.token = null;
  });

  test('the body is read whatever the status', async () => {
    // The record sits under `data`, and 2.0 is newer than 1.0.0, so the update is reported despite
    // the 503.
    server.current.fault('GET /app-version', {
      status: 503,
      body: { json: { data: { latest_version: '2.0' } } },
    });
    await expect(UpdateService.check()).resolves.toMatchObject({ available: true });
  });

  test.each([
    [
      'a body that is not JSON',
      () => server.current.fault('GET /app-version', { status: 200, body: 'not-json' }),
    ],
    ['an empty body', () => server.current.fault('GET /app-version', { status: 200, body: 'empty' })],
    [
      'a refused connection',
      async () => {
        apiService.baseUrl = await refusedBaseUrl();
      },
    ],
  ])('%s gives null', async (_name, arrange) => {
    // 9.0.0 would count as an update if it were read, so null can only come from the arranged
    // failure.
    server.current.state.version = { latest_version: '9.0.0' };
    // Awaited because the refused-connection case gets its address asynchronously; the check must
    // not start before it is set.
    await arrange();
    await expect(UpdateService.check()).resolves.toBeNull();
  });
});

describe('dialog rules', () => {
  test.each([
    ['https://store.example.org/app.apk', true],
    ['http://10.0.0.5/app.apk', true],
    ['HTTPS://EXAMPLE.ORG/A', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['file:///sdcard/app.apk', false],
    ['tel:0550123456', false],
    ['market://details?id=dz.office.app', true],
    ['market://search?q=x', false],
  ])('%p is opened: %p', (url, ok) => {
    expect(isDownloadUrl(url)).toBe(ok);
  });

  test.each([
    [false, '', true],
    [true, 'https://example.org/app.apk', false],
    [true, '', true],
    [true, 'market://details?id=x', false],
    [true, 'ftp://example.org/app.apk', true],
  ])('mandatory %p with address %p can be postponed: %p', (mandatory, downloadUrl, expected) => {
    // An update can be put off unless it is mandatory and its address can be opened. A mandatory
    // one with an empty or ftp address stays postponable, since its download could not be started.
    expect(canPostpone({ available: true, mandatory, downloadUrl, info: {} })).toBe(expected);
  });

  test.each<[unknown, unknown, string]>([
    [undefined, undefined, 'تحديث مجاني'],
    [0, 'DZD', 'تحديث مجاني'],
    [null, 'DZD', 'تحديث مجاني'],
    ['مجانا', 'DZD', 'تحديث مجاني'],
    [-5, 'DZD', 'تحديث مجاني'],
    [1500, 'DZD', 'سعر التحديث: 1500 DZD'],
    ['2500.50', 'دج', 'سعر التحديث: 2500.50 دج'],
    [300, undefined, 'سعر التحديث: 300'],
  ])('price %p %p reads %p', (price, currency, text) => {
    // Zero, negative, missing and non-numeric prices read as free. A numeric text is shown as it
    // came, so "2500.50" keeps its last zero, and a missing currency adds nothing after the
    // number. The casts let the table pass values outside the declared types.
    expect(priceText({ price: price as number, currency: currency as string }).text).toBe(text);
  });
});
