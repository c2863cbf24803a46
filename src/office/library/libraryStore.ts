import { orderField, serverFields, textField, withIdOnly } from '@/office/readOnlyListReaders';
import type { Id } from '@/records/recordTypes';
import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore } from '@/sync/onlineStore';

/** One book of the legal library; the same field names on the wire, in the cache and on the phone. */
export interface LibraryBook {
  /** As the server sends it; compared and passed on as text. */
  id: Id;
  title: string;
  title_en?: string;
  info?: string;
  category?: string;
  /** The full public address of the book's PDF; "" when the server gives none. */
  file_url: string;
  order: number;
}

export const LIBRARY_CACHE_KEY = 'legal_library_data';

const OPTIONAL_TEXTS = ['title_en', 'info', 'category'] as const;

/** A server element as a book; fields outside the record are dropped. Throws on an element that is no object. */
export function bookFromServer(item: unknown): LibraryBook {
  const b = serverFields(item, 'a book');
  const book: LibraryBook = {
    id: b.id as Id,
    title: textField(b.title),
    file_url: textField(b.file_url),
    order: orderField(b.order),
  };
  for (const key of OPTIONAL_TEXTS) {
    if (b[key] != null) book[key] = textField(b[key]);
  }
  return book;
}

const store = createOnlineStore<LibraryBook>({
  endpoint: API_ENDPOINTS.LIBRARY,
  cacheKey: LIBRARY_CACHE_KEY,
  idOf: (b) => String(b.id),
  fromServer: withIdOnly(bookFromServer),
  toServer: (b) => b,
});

/** The library is read-only on the phone: nothing here writes to the server. */
export class LibraryService {
  /** The server's books, which replace the cache; the cached ones when the server cannot be read. */
  static getAll(): Promise<LibraryBook[]> {
    return store.getAll();
  }

  static async getById(id: Id): Promise<LibraryBook | undefined> {
    return (await store.readCache()).find((b) => String(b.id) === String(id));
  }

  static async getCount(): Promise<number> {
    return (await cachedOrEmpty(store)).length;
  }
}
