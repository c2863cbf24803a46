// Two lawyers on one phone: each one's cached records and unsent changes stay theirs, across sign-out,
// sign-in and restarts (every step builds its store anew over the same storage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiService } from '@/server/ApiService';
import { restoreAuth, signIn, signOut } from '@/shell/AuthProvider';
import { createOnlineStore, whenStoreIdle, type OnlineStoreConfig } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { DEMO_LAWYER } from '@office-server/fixtures/refs';
import { officeRecords, recordOwners } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';

const server = setupOfficeServer();

interface Contact {
  id: string;
  name: string;
}

/** A contact as the office server sends it (the phone's own id under uuid). */
type ServerContact = {
  uuid?: string;
  id?: number;
  name: string;
};

const CACHE_KEY = 'contacts_data';
const config: OnlineStoreConfig<Contact, ServerContact> = {
  cacheKey: CACHE_KEY,
  endpoint: '/contacts',
  fromServer: (r) => ({ id: String(r.uuid ?? r.id), name: r.name }),
  toServer: (c) => ({ uuid: c.id, name: c.name }),
  idOf: (c) => c.id,
};

const A = { phone: DEMO_LAWYER.phone, password: DEMO_LAWYER.password };
const B = { phone: '0770112233', password: 'second12' };
const A_RECORD = { id: 'a-1', name: 'الخبير العقاري سمير' };

/** As after a restart: the sign-in state read back from storage and a store built anew. */
async function restart() {
  apiService.token = null;
  apiService.tokenPromise = apiService.initializeToken();
  await apiService.ensureTokenInitialized();
  return { auth: await restoreAuth(), store: createOnlineStore(config) };
}

beforeAll(() => {
  server.current.state.lawyers.push({
    phone: B.phone,
    password: B.password,
    profile: { id: 'AV-3100', av_nom: 'مزيان', av_prenom: 'ليلى', Phone: B.phone },
  });
});

beforeEach(() => {
  apiService.baseUrl = server.current.baseUrl;
  officeRecords(server.current.state, '/contacts').length = 0;
});

afterEach(() => whenStoreIdle(CACHE_KEY));

test('a change made offline by one lawyer is never shown to or sent for the next, and reaches its own account later', async () => {
  const contacts = () => officeRecords(server.current.state, '/contacts');
  const owner = (row: object) => recordOwners(server.current.state).get(row as never);

  // Lawyer A signs in, reads the list, then adds a record while the server is unreachable.
  await signIn(A.phone, A.password);
  let { auth, store } = await restart();
  expect(auth.user?.id).toBe(DEMO_LAWYER.profile.id);
  await expect(store.getAll()).resolves.toEqual([]);
  apiService.baseUrl = await refusedBaseUrl();
  await expect(store.add(A_RECORD)).resolves.toEqual([A_RECORD]);
  await whenStoreIdle(CACHE_KEY);
  await signOut();
  apiService.baseUrl = server.current.baseUrl;

  // Lawyer B signs in on the same phone: none of A's records, and nothing of A's sent under B.
  ({ store } = await restart());
  await signIn(B.phone, B.password);
  ({ auth, store } = await restart());
  expect(auth.user?.Phone).toBe(B.phone);
  await expect(store.readCache()).resolves.toEqual([]);
  await expect(store.getAll()).resolves.toEqual([]);
  await store.add({ id: 'b-1', name: 'المحضر القضائي نبيل' });
  await whenStoreIdle(CACHE_KEY);
  ({ store } = await restart());
  await expect(store.getAll()).resolves.toEqual([{ id: 'b-1', name: 'المحضر القضائي نبيل' }]);
  const underB = server.current.requests.filter((r) => r.account === B.phone);
  expect(underB.length).toBeGreaterThan(0);
  expect(JSON.stringify(underB.map((r) => r.body))).not.toContain(A_RECORD.name);
  expect(contacts().map((c) => [c.uuid, owner(c)])).toEqual([['b-1', B.phone]]);
  await signOut();

  // Lawyer A signs in again: A's change goes out under A's token, and A sees only A's records.
  ({ store } = await restart());
  await signIn(A.phone, A.password);
  ({ store } = await restart());
  await expect(store.getAll()).resolves.toEqual([A_RECORD]);
  const post = server.current.requests.find(
    (r) => r.method === 'POST' && (r.body as { uuid?: string })?.uuid === A_RECORD.id,
  );
  expect(post?.account).toBe(A.phone);
  expect(contacts().map((c) => [c.uuid, owner(c)])).toEqual([
    ['b-1', B.phone],
    ['a-1', A.phone],
  ]);
  // Each lawyer's entries are apart on the phone; the token is in none of them.
  for (const key of await AsyncStorage.getAllKeys()) {
    expect(await AsyncStorage.getItem(key)).not.toContain(apiService.getToken()!);
  }
});

test('signed out, a lawyer’s unsent change waits: it is not sent without a token', async () => {
  await signIn(A.phone, A.password);
  let { store } = await restart();
  apiService.baseUrl = await refusedBaseUrl();
  await store.add(A_RECORD);
  await whenStoreIdle(CACHE_KEY);
  apiService.baseUrl = server.current.baseUrl;
  // The token is gone (say, the session ended on the server) while A's profile is still stored.
  await apiService.removeToken();
  ({ store } = await restart());
  await store.getAll();
  await whenStoreIdle(CACHE_KEY);
  expect(server.current.requests.filter((r) => r.path === '/contacts' && r.method === 'POST')).toHaveLength(
    0,
  );
  await signIn(A.phone, A.password);
  ({ store } = await restart());
  await expect(store.getAll()).resolves.toEqual([A_RECORD]);
  expect(officeRecords(server.current.state, '/contacts').map((c) => c.uuid)).toEqual(['a-1']);
});
