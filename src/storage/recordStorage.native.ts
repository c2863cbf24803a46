// On the phone the office caches live in SQLite through expo-sqlite's key-value store: AsyncStorage's Android
// store cannot read back a value above about 2 MB and holds 6 MB in all, less than a busy office's caches.
import kvStore from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from '@/storage/keyValueStorage';

export const recordStorage: KeyValueStorage = kvStore;
