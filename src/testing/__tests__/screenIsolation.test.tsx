// The screen helpers empty both phone stores before each test: office records kept by one test never reach the next.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupLedgerScreen } from '@/office/__tests__/screenHarness';
import { recordStorage } from '@/storage/recordStorage';
import { setupScreenServer } from '@/testing/screenServer';

const stores = async () => [
  await recordStorage.getItem('debts_data'),
  await AsyncStorage.getItem('user_data'),
];

describe.each([
  ['setupScreenServer', () => setupScreenServer()],
  ['setupLedgerScreen', () => setupLedgerScreen('debts_data', {})],
])('%s', (_name, setup) => {
  setup();

  test('a test keeps office records and a profile', async () => {
    await recordStorage.setItem('debts_data', '[{"uuid":"d-1"}]');
    await AsyncStorage.setItem('user_data', '{"id":"AV-1"}');
    expect(await stores()).toEqual(['[{"uuid":"d-1"}]', '{"id":"AV-1"}']);
  });

  test('the next test starts with both stores empty', async () => {
    expect(await stores()).toEqual([null, null]);
  });
});
