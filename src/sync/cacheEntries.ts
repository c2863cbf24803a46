// The entries a store keeps on the phone: each lawyer's keys for the record list and for its unsent and
// refused changes, and reading and writing those lists so that one that cannot be read is never written over.
import type { UserProfile } from '@/records/recordTypes';
import { StorageService } from '@/storage/StorageService';
import type { KeyValueStorage } from '@/storage/keyValueStorage';

export const UNREADABLE_CACHE_MESSAGE =
  'تعذّرت قراءة السجلات المحفوظة على الهاتف، ولم يُغيَّر فيها شيء. أعد المحاولة لاحقًا.';

/** A stored list that exists but cannot be read; it is left as it is rather than taken for empty. */
export class UnreadableCacheError extends Error {
  constructor(
    readonly key: string,
    cause?: unknown,
  ) {
    super(UNREADABLE_CACHE_MESSAGE, { cause });
    this.name = 'UnreadableCacheError';
  }
}

export function pendingKeyOf(cacheKey: string): string {
  return `${cacheKey}__pending`;
}

export function refusedKeyOf(cacheKey: string): string {
  return `${cacheKey}__refused`;
}

/** Whose records a store holds: the id of the lawyer in the stored profile, or null when nobody is signed in. */
export function lawyerIdOf(profile: UserProfile | null): string | null {
  const id = profile?.id ?? profile?.Phone;
  return id === undefined || id === null || String(id) === '' ? null : String(id);
}

/**
 * The entry that holds one lawyer's copy of a cache. Each lawyer's records and unsent changes live under
 * keys of their own, so the next lawyer on the phone never sees or sends them. Without a signed-in lawyer
 * the plain key is used.
 */
export function scopedCacheKey(cacheKey: string, lawyer: string | null): string {
  return lawyer === null ? cacheKey : `${cacheKey}__lawyer_${lawyer}`;
}

export interface Scope {
  lawyer: string | null;
  key: string;
  pendingKey: string;
  refusedKey: string;
}

/** The signed-in lawyer and the keys of that lawyer's entries, read once per operation. */
export async function scopeOf(cacheKey: string): Promise<Scope> {
  const lawyer = lawyerIdOf(await StorageService.getUserData());
  const key = scopedCacheKey(cacheKey, lawyer);
  return { lawyer, key, pendingKey: pendingKeyOf(key), refusedKey: refusedKeyOf(key) };
}

export function parseList<R>(key: string, text: string | null): R[] {
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new UnreadableCacheError(key, error);
  }
  if (!Array.isArray(value)) throw new UnreadableCacheError(key);
  return value;
}

/**
 * A stored text that cannot be a list at all: not one array from end to end (cut short, say). It is
 * checked before a read's list is shown; a text damaged inside is found when the copy would be overwritten.
 */
export function plainlyNotAList(text: string | null): boolean {
  return !!text && !(text.startsWith('[') && text.endsWith(']'));
}

export interface EntryLists {
  readText(key: string): Promise<string | null>;
  /** An absent entry is an empty list; one that cannot be read fails, so that no write replaces it. */
  readList<R>(key: string): Promise<R[]>;
  /** A list that cannot be read adds nothing here: the cache itself stands. */
  readOrNone<R>(key: string): Promise<R[]>;
  /** False when the write failed; the list the caller holds is then the only copy of the change. */
  writeList(key: string, list: unknown[]): Promise<boolean>;
  /** False when the entry still holds what it held before. */
  writeOrClear(key: string, list: unknown[]): Promise<boolean>;
}

/** The lists of one store's entries in `storage` (asked for anew on each access). */
export function entryLists(storage: () => KeyValueStorage): EntryLists {
  async function readText(key: string): Promise<string | null> {
    try {
      return await storage().getItem(key);
    } catch (error) {
      throw new UnreadableCacheError(key, error);
    }
  }

  async function readList<R>(key: string): Promise<R[]> {
    return parseList<R>(key, await readText(key));
  }

  async function writeList(key: string, list: unknown[]): Promise<boolean> {
    try {
      const text = JSON.stringify(list);
      // A reload that brings the list the phone already holds writes nothing: one text comparison, no rewrite.
      if (
        (await storage()
          .getItem(key)
          .catch(() => null)) === text
      )
        return true;
      await storage().setItem(key, text);
      return true;
    } catch {
      return false;
    }
  }

  return {
    readText,
    readList,
    async readOrNone<R>(key: string): Promise<R[]> {
      try {
        return await readList<R>(key);
      } catch {
        return [];
      }
    },
    writeList,
    async writeOrClear(key, list) {
      if (list.length > 0) return writeList(key, list);
      try {
        await storage().removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
