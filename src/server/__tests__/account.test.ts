/*
 * Drives the account side of ApiService (sign-in, sign-up, sign-out, session check and version
 * notice) against a local office server. A test builds its own client, lets the server answer by
 * itself or plants a fault on one route, and then reads the outcome from the requests the server
 * recorded, from the two stores and from the error message. Several tests read the request record
 * from index 0 or expect it to be empty, so it has to start empty for each of them. The notice
 * tests also share one array of alerts, which is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { captureLog } from '@/log';
import { ApiService, setUpdateAlert, type ShowAlert } from '@/server/ApiService';
import { StorageService } from '@/storage/StorageService';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { secureStoreFake } from '@/testing/secureStoreFake';
import { DEMO_LAWYER } from '@office-server/fixtures/refs';
import type { Fault } from '@office-server/state';

const server = setupOfficeServer();
/**
 * A function rather than one shared client, so that no token held in memory passes from one test
 * to the next; the base URL is read only when a test calls it.
 */
const api = () => new ApiService({ baseUrl: server.current.baseUrl });

/**
 * The blanks in the phone are deliberate: the sign-up test expects 06 61 234 567 to leave as
 * 0661234567. The empty address is there to show that an empty field is sent and not dropped.
 */
const signupForm = {
  first_name: 'سعاد',
  phone: '06 61 234 567',
  password: 'secret12',
  serial_pc: 'SER-1',
  address: '',
  wilaya: 'وهران',
  device: 'android',
  pcname: 'مكتب',
};

describe('sign-in', () => {
  test('stores the token, the profile and the three lists, and sends the phone without blanks', async () => {
    const client = api();
    const result = await client.login('05 50 123 456', DEMO_LAWYER.password);

    // toMatchObject pins these three fields only; the body may carry others beside them.
    expect(server.current.requests[0].body).toMatchObject({
      phone: '0550123456',
      password: DEMO_LAWYER.password,
      device: 'ANDROID',
    });
    // The caller gets the natures but neither the courts nor the classes, so those two lists can
    // be reached only through the storage checked below.
    expect(Object.keys(result).sort()).toEqual(['natures', 'token', 'user']);
    expect(client.getToken()).toBe(result.token);
    expect(await StorageService.getToken()).toBe(result.token);
    expect(await StorageService.getUserData()).toEqual(DEMO_LAWYER.profile);
    expect(await StorageService.getNatures()).toEqual(server.current.state.natures);
    expect(await StorageService.getTribunals()).toEqual(server.current.state.tribunals);
    expect(await StorageService.getClasses()).toEqual(server.current.state.classes);
    // the key-value store never holds the token
    const keys = await AsyncStorage.getAllKeys();
    // A substring check on each raw value, so a token buried inside the JSON of another entry,
    // such as the profile, fails it too.
    for (const key of keys) expect(await AsyncStorage.getItem(key)).not.toContain(result.token);
  });

  test('lists missing from the answer are stored as empty lists', async () => {
    // The answer holds a token and a user but none of the three lists.
    server.current.fault('POST /auth/login', {
      status: 200,
      body: { json: { success: true, data: { token: 'tk-1', user: { id: 9 } } } },
    });
    const result = await api().login('0550123456', 'whatever');
    expect(result.natures).toEqual([]);
    // Read raw on purpose: the text '[]' proves that an empty list was written, whereas a key
    // never written would read as null.
    expect(await AsyncStorage.getItem('tribunals_data')).toBe('[]');
    expect(await AsyncStorage.getItem('class_data')).toBe('[]');
    expect(await AsyncStorage.getItem('natures_data')).toBe('[]');
  });

  test.each<[string, Fault | Record<string, never>, string]>([
    ['a wrong password carries the server message', {}, 'رقم الهاتف أو كلمة المرور غير صحيحة'],
    [
      'success false without message gives the fixed text',
      { status: 200, body: { json: { success: false } } },
      'فشل تسجيل الدخول',
    ],
    ['a server error gives the request core text', { status: 500, body: 'empty' }, 'خطأ داخلي في الخادم'],
    ...(
      [
        ['no token', { user: { id: 9 } }],
        ['an empty token', { token: '', user: { id: 9 } }],
        ['a token that is not text', { token: { value: 'x' }, user: { id: 9 } }],
      ] as const
    ).map(([what, data]): [string, Fault, string] => [
      `success true with ${what} is a failed sign-in`,
      { status: 200, body: { json: { success: true, data } } },
      'لم يتم استلام رمز الدخول من الخادم',
    ]),
    [
      'a message that is not text gives the fixed text',
      { status: 200, body: { json: { success: false, message: { text: 'x' } } } },
      'فشل تسجيل الدخول',
    ],
  ])('%s, and nothing is stored', async (_name, fault, message) => {
    // The first row has an empty object and so no status: no fault is planted and the server
    // itself refuses the password. The other rows replace the server's answer.
    if ('status' in fault) server.current.fault('POST /auth/login', fault);
    // Comparing the message property demands the whole text; toThrow with a string would also
    // accept a longer message that contains it.
    await expect(api().login('0550123456', 'wrong-pass')).rejects.toHaveProperty('message', message);
    expect(await StorageService.getToken()).toBeNull();
    expect(await StorageService.getUserData()).toBeNull();
    // Null and not '[]', so a failed sign-in has not even written an empty list.
    expect(await AsyncStorage.getItem('natures_data')).toBeNull();
  });

  test('a failing store write fails the sign-in', async () => {
    // The sign-in must reject here even though the server accepted it; otherwise the caller would
    // go on with a token that was never saved.
    secureStoreFake.failNext = 'set';
    await expect(api().login('0550123456', DEMO_LAWYER.password)).rejects.toThrow('secure store set failed');
  });

  test('the token never reaches a log line, alone or inside a logged answer', async () => {
    const lines: string[] = [];
    // Lines are collected until restore runs. It stands in finally because a failed expectation
    // would otherwise leave the capture on for the tests that follow.
    const restore = captureLog(lines);
    try {
      const client = api();
      const { token } = await client.login('0550123456', DEMO_LAWYER.password);
      await client.getNatures();
      await client.signup({ ...signupForm, phone: '0771000001' });
      // Guards the two negative checks below, which an empty capture would pass without proving
      // anything.
      expect(lines.length).toBeGreaterThan(5);
      expect(lines.join('\n')).not.toContain(token);
      expect(lines.join('\n')).not.toContain(DEMO_LAWYER.password);
    } finally {
      restore();
    }
  });

  test('answers are logged by path, status and size, never their records or secrets', async () => {
    const lines: string[] = [];
    const client = api();
    // Signs in before the capture starts, so the lines examined come only from the calls made
    // further down.
    await client.login('0550123456', DEMO_LAWYER.password);
    const [someone] = server.current.state.clients;
    // The planted values sit under snake-case and camel-case keys and in a free-text note. Each
    // contains 'secret-', so that one fragment in the leak list covers all five, and the one in
    // the failing statistics answer as well.
    server.current.fault('GET /natures', {
      status: 200,
      body: {
        json: {
          data: [],
          refresh_token: 'rt-secret-1',
          api_token: 'at-secret-2',
          accessToken: 'ac-secret-3',
          client_secret: 'cs-secret-4',
          note: 'Bearer be-secret-5',
        },
      },
    });
    const restore = captureLog(lines);
    try {
      await client.getClients();
      // The search term is a client's name, so here the request holds personal data and not just
      // the answer.
      await client.searchClients(String(someone.Cl_Nom));
      await client.getNatures();
      await client.getAffaireById(String(server.current.state.cases[0].af_Id));
      server.current.fault('GET /stats', { status: 500, message: 'Bearer be-secret-6 rejected' });
      // The rejection is swallowed because only what the failure writes to the log matters here.
      await client.getStats().catch(() => undefined);
    } finally {
      restore();
    }
    const text = lines.join('\n');
    expect(text).toContain('/clients');
    for (const leak of [String(someone.Cl_Nom), String(someone.Cl_tell), 'secret-']) {
      expect(text).not.toContain(leak);
    }
  });
});

describe('sign-up', () => {
  test('sends the request with the phone as ten digits and gives back the token', async () => {
    const { token } = await api().signup(signupForm);
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    // An exact comparison: apart from the phone, the form goes out unchanged and with no key
    // added.
    expect(server.current.requests[0].body).toEqual({ ...signupForm, phone: '0661234567', address: '' });
    // Sign-up hands the token to its caller but does not store it, unlike sign-in.
    expect(await StorageService.getToken()).toBeNull();
  });

  // Only the number 1 and the text "1" count as success; true and "true" fail even with an access
  // token beside them. A null in the last column marks a row that must succeed.
  test.each<[string, unknown, string | null]>([
    ['result "1"', { result: '1', data: { access_token: 'a' } }, null],
    ['result 1', { result: 1, data: { access_token: 'a' } }, null],
    ['result "true"', { result: 'true', data: { access_token: 'a' } }, 'فشل إنشاء الحساب'],
    ['result true', { result: true, message: 'مرفوض', data: { access_token: 'a' } }, 'مرفوض'],
    ['no access token', { result: '1', data: {} }, 'لم يتم استلام رمز الدخول من الخادم'],
  ])('%s', async (_name, answer, failure) => {
    server.current.fault('POST /auth/signup', { status: 200, body: { json: answer } });
    const run = api().signup(signupForm);
    if (failure) await expect(run).rejects.toThrow(failure);
    else await expect(run).resolves.toEqual({ token: 'a' });
  });
});

describe('logout', () => {
  test('without a held token sends nothing and still removes the stored token', async () => {
    const client = api();
    // The order matters: the client looks into the store while it is still empty, and the token is
    // saved afterwards. The client therefore holds none while the store has one; saved first, the
    // token would be picked up and a request sent.
    await client.ensureTokenInitialized();
    await StorageService.saveToken('late');
    await client.logout();
    expect(server.current.requests).toHaveLength(0);
    expect(await StorageService.getToken()).toBeNull();
  });

  test('a failing server sign-out is ignored and the token dropped', async () => {
    const client = api();
    await client.login('0550123456', DEMO_LAWYER.password);
    // The server's 500 must not surface: logout resolves, and the token is gone from memory and
    // from the store all the same.
    server.current.fault('POST /auth/logout', { status: 500 });
    await client.logout();
    expect(client.getToken()).toBeNull();
    expect(await StorageService.getToken()).toBeNull();
  });
});

describe('checkAuth', () => {
  test('without a token it answers signed out and asks nothing', async () => {
    await expect(api().checkAuth()).resolves.toEqual({ authenticated: false });
    expect(server.current.requests).toHaveLength(0);
  });

  test('with a valid token it stores the profile and lists; a refused one answers signed out', async () => {
    const client = api();
    // Lets the look into the empty store finish first, so it is not still running when the token
    // is set by hand.
    await client.ensureTokenInitialized();
    client.token = server.current.issueToken();
    const result = await client.checkAuth();
    expect(result).toMatchObject({ authenticated: true, user: DEMO_LAWYER.profile, version: '1.0.0' });
    // The serial may differ from one device or run to the next, so only its being text is checked.
    expect(server.current.requests[0].query).toMatchObject({
      device: 'ANDROID',
      serial_pc: expect.any(String),
    });
    expect(await StorageService.getVersion()).toBe('1.0.0');

    // Any text the server did not issue would do. The refusal resolves as signed out and does not
    // reject, so callers need no catch for it.
    client.token = 'expired';
    await expect(client.checkAuth()).resolves.toEqual({ authenticated: false });
  });
});

describe('the version notice, drawn by the alert the shell hands over', () => {
  // Holds one tuple per alert: title, message, buttons and options.
  const shown: Parameters<ShowAlert>[] = [];
  beforeEach(() => {
    // Emptied in place, because the alert callback and the tests refer to this same array.
    shown.length = 0;
    setUpdateAlert((...args) => shown.push(args));
  });

  // The version has to be on the server before checkAuth runs, since that call is what raises the
  // notice.
  async function checkWith(version: Record<string, unknown>) {
    server.current.state.version = version;
    const client = api();
    await client.ensureTokenInitialized();
    client.token = server.current.issueToken();
    await client.checkAuth();
  }

  test('a newer version asks once, with a later and an update button', async () => {
    // 1.2.0 is above the running 1.0.0, so the notice is due; the download address is one the app
    // must refuse to open.
    await checkWith({ latest_version: '1.2.0', downloads: { android: 'javascript:alert(1)' } });
    expect(shown).toHaveLength(1);
    const [title, message, buttons, options] = shown[0];
    expect([title, message]).toEqual([
      'تحديث جديد متوفر 🚀',
      'الإصدار 1.2.0 متوفر الآن. إصدارك الحالي 1.0.0.',
    ]);
    expect(buttons?.map((b) => b.text)).toEqual(['لاحقاً', 'تحديث الآن']);
    expect(options).toEqual({ cancelable: false });

    // The server's address is not one to open: the same alert says so instead.
    buttons![1].onPress!();
    // The press handler does not hand back its result, so a zero-length timer lets its pending
    // promise steps run before the second alert is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown[1].slice(0, 2)).toEqual(['خطأ', 'رابط التحديث غير متوفر']);
  });

  test('the running version shows nothing', async () => {
    // An equal version is not a newer one: 1.0.0 against 1.0.0 stays silent.
    await checkWith({ latest_version: '1.0.0' });
    expect(shown).toHaveLength(0);
  });
});
