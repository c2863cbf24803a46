import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore, holdsCachedList } from '@/sync/onlineStore';

import { contactFromServer, contactToServer, type Contact } from './contacts';

export const CONTACTS_CACHE_KEY = 'contacts_data';

const store = createOnlineStore<Contact>({
  endpoint: API_ENDPOINTS.CONTACTS,
  cacheKey: CONTACTS_CACHE_KEY,
  idOf: (contact) => contact.id,
  fromServer: (row) => contactFromServer(row),
  toServer: contactToServer,
});

/** The office's professional contacts, kept in the cache first and sent to the server behind it. */
export class ContactsService {
  static getAll(): Promise<Contact[]> {
    return store.getAll();
  }

  static add(contact: Contact): Promise<Contact[]> {
    return store.add(contact);
  }

  static update(contact: Contact): Promise<Contact[]> {
    return store.update(contact);
  }

  static remove(id: string): Promise<Contact[]> {
    return store.remove(id);
  }

  static saveAll(list: Contact[]): Promise<void> {
    return store.writeCache(list);
  }

  /** Whether the phone holds a list of contacts, read from the server or changed here; no server call. */
  static holdsList(): Promise<boolean> {
    return holdsCachedList(CONTACTS_CACHE_KEY);
  }

  /** The cached contacts; the server is not asked. */
  static async getCount(): Promise<number> {
    return (await cachedOrEmpty(store)).length;
  }
}
