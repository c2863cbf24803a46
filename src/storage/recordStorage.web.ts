// The web preview keeps the office caches in the browser's storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '@/storage/keyValueStorage';

export const recordStorage: KeyValueStorage = AsyncStorage;
