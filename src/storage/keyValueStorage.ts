// The record store still takes its ids and the lawyer's profile from here until it moves above storage.
export type { Id, UserProfile } from '@/records/recordTypes';

/** The part of a key-value store (AsyncStorage's interface) that the office record caches use. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
