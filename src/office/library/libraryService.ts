import { API_ENDPOINTS } from '@/server/config';
import { createOnlineStore } from '@/storage/onlineStore';
import type { Id } from '@/storage/types';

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

const text = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/** A server element as a book; fields outside the record are dropped. Throws on an element that is no object. */
export function bookFromServer(item: unknown): LibraryBook {
  if (!item || typeof item !== 'object' || Array.isArray(item)) throw new Error('a book must be an object');
  const b = item as Record<string, unknown>;
  const book: LibraryBook = {
    id: b.id as Id,
    title: b.title == null ? '' : text(b.title),
    file_url: b.file_url == null ? '' : text(b.file_url),
    order: typeof b.order === 'number' ? b.order : Number(b.order) || 0,
  };
  for (const key of ['title_en', 'info', 'category'] as const) {
    if (b[key] != null) book[key] = text(b[key]);
  }
  return book;
}

const store = createOnlineStore<LibraryBook>({
  endpoint: API_ENDPOINTS.LIBRARY,
  cacheKey: LIBRARY_CACHE_KEY,
  idOf: (b) => String(b.id),
  fromServer: bookFromServer,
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
    return (await store.readCache()).length;
  }
}
