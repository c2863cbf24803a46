import AsyncStorage from '@react-native-async-storage/async-storage';

import { startOfficeServer, type OfficeServer, type OfficeServerOptions } from '@office-server/server';
import { settleWaitingWrites } from '@/sync/onlineStore';
import { clearRecordStorage } from '@/storage/recordStorage';
import { secureStoreFake } from '@/testing/secureStoreFake';

/** A fresh office server per test file, and empty phone stores before each test. */
export function setupOfficeServer(options: OfficeServerOptions = {}): { current: OfficeServer } {
  const ref = {} as { current: OfficeServer };
  beforeAll(async () => {
    ref.current = await startOfficeServer({ quiet: true, ...options });
  });
  afterAll(() => ref.current.close());
  beforeEach(async () => {
    ref.current.clearFaults();
    ref.current.requests.length = 0;
    secureStoreFake.reset();
    // A read's copy still waiting to be written belongs to the test before.
    await settleWaitingWrites();
    await AsyncStorage.clear();
    clearRecordStorage();
  });
  return ref;
}
