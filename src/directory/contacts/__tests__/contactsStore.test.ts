/*
 * Runs the contacts service through the real API client against a test office server, without a
 * screen. Changes return the phone's new list, and sending may still be going on then, so the
 * tests wait for the request or for the store to go idle before they look at the server. The API
 * client is shared by all the tests and is pointed at the current server before each one.
 */
import { apiService } from '@/server/ApiService';
import { whenStoreIdle } from '@/sync/onlineStore';
import { setupOfficeServer } from '@/testing/nodeHarness';
import { officeRecords } from '@office-server/routes/officeRecords';
import { refusedBaseUrl } from '@office-server/server';

import { categoryLabel, type Contact } from '../contacts';
import { CONTACTS_CACHE_KEY, ContactsService } from '../contactsStore';
import { recordStorage } from '@/storage/recordStorage';

/**
 * Months count from 0, so this is 15 March 2025 at 9:00 local time.
 */
const server = setupOfficeServer({ today: new Date(2025, 2, 15, 9, 0) });
const serverRows = () => officeRecords(server.current.state, '/contacts');

/**
 * The empty e-mail and the absent organization are deliberate: the first must travel as "" and the
 * second as null.
 */
const notary: Contact = {
  id: '1741600000000_5',
  name: 'مكتب التوثيق',
  category: 'other',
  phone: '0537112200',
  email: '',
  createdAt: '2025-03-10T10:00:00.000Z',
};

beforeEach(() => {
  // Needed each time, because a test may leave the client on an address that refuses connections.
  apiService.baseUrl = server.current.baseUrl;
  apiService.token = server.current.issueToken();
  apiService.tokenPromise = null;
});
afterEach(() => whenStoreIdle(CONTACTS_CACHE_KEY));

test('the demo directory: every category, records made on the server, one unknown and one missing category', async () => {
  const list = await ContactsService.getAll();
  expect(list).toHaveLength(serverRows().length);
  for (const key of ['lawyer', 'bailiff', 'expert', 'realestate', 'judicial', 'other'])
    expect(list.some((c) => c.category === key)).toBe(true);
  // An id of digits alone comes from a record without a uuid, whereas an id made on the phone has
  // an underscore in it.
  expect(list.some((c) => /^\d+$/.test(c.id))).toBe(true);
  // Three kinds share this label: the "other" category itself, an unknown key, and a missing
  // category, which is read as "other".
  expect(list.filter((c) => categoryLabel(c.category) === 'أخرى').length).toBeGreaterThanOrEqual(3);
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  expect(JSON.parse((await recordStorage.getItem(CONTACTS_CACHE_KEY))!)).toEqual(list);
  await expect(ContactsService.getCount()).resolves.toBe(list.length);
});

test('add, update and remove reach the server in the wire form and come back the same', async () => {
  // Empties the server's own array in place, so the lists below hold only what this test adds.
  serverRows().length = 0;
  await expect(ContactsService.add(notary)).resolves.toEqual([notary]);
  await expect(ContactsService.getCount()).resolves.toBe(1);
  const posted = await server.current.waitForRequest((r) => r.method === 'POST');
  expect(posted.body).toEqual({
    uuid: notary.id,
    name: 'مكتب التوثيق',
    category: 'other',
    phone: '0537112200',
    phone2: null,
    email: '',
    organization: null,
    address: null,
    note: null,
    created_at: notary.createdAt,
  });

  const edited = { ...notary, name: 'مكتب التوثيق الحسني', organization: 'موثق' };
  await ContactsService.update(edited);
  const put = await server.current.waitForRequest((r) => r.method === 'PUT');
  expect(put.path).toBe(`/contacts/${notary.id}`);
  // The edit must have reached the server before the list is read again, or the answer could still
  // be the old record.
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  await expect(ContactsService.getAll()).resolves.toEqual([edited]);

  await expect(ContactsService.remove(notary.id)).resolves.toEqual([]);
  const deleted = await server.current.waitForRequest((r) => r.method === 'DELETE');
  expect(deleted.body).toBeUndefined();
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  expect(serverRows()).toEqual([]);
});

test('offline: a read gives the cache, and a change made then is kept and sent when the server is back', async () => {
  serverRows().length = 0;
  // This fills only the phone's cache; the contact is never sent to the server, which matters for
  // the last checks.
  await ContactsService.saveAll([notary]);
  server.current.fault('GET /contacts', { status: 500, message: 'عطل' });
  await expect(ContactsService.getAll()).resolves.toEqual([notary]);

  apiService.baseUrl = await refusedBaseUrl();
  const expert: Contact = { ...notary, id: '1741600000001_9', name: 'الخبير', category: 'expert' };
  await ContactsService.add(expert);
  // Idle here means that the attempt to send is over, not that it succeeded: the change is still
  // held on the phone.
  await whenStoreIdle(CONTACTS_CACHE_KEY);
  await expect(ContactsService.getAll()).resolves.toEqual([notary, expert]);

  apiService.baseUrl = server.current.baseUrl;
  server.current.clearFaults();
  const after = await ContactsService.getAll();
  // The notary was only ever in the cache, so the server's list replaces it. The expert was added
  // as a change, so it is sent and remains.
  expect(after.map((c) => c.id)).toEqual([expert.id]);
  expect(serverRows().map((r) => r.uuid)).toEqual([expert.id]);
});

test('getCount reads only the cache: 0 without an entry or with a broken one', async () => {
  await expect(ContactsService.getCount()).resolves.toBe(0);
  await recordStorage.setItem(CONTACTS_CACHE_KEY, '{broken');
  await expect(ContactsService.getCount()).resolves.toBe(0);
  // With no request recorded, both zeros can only have come from the phone.
  expect(server.current.requests).toHaveLength(0);
});
