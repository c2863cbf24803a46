/*
 * Checks where the device serial comes from and that it stays the same: the stored value first,
 * then the Android id, then a generated one. The key-value store and the application fake are set
 * up per test, and the serial is read through the service as callers do.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceService, genId } from '@/storage/DeviceService';
import { applicationFake } from '@/testing/applicationFake';

// The service holds its serial in a static field, so without the reset a test would get the
// previous test's value and never reach the store.
beforeEach(async () => {
  DeviceService.resetForTests();
  applicationFake.androidId = 'a1b2c3d4e5f60708';
  await AsyncStorage.clear();
});

test('the first run takes the Android id and keeps it', async () => {
  expect(await DeviceService.getSerial()).toBe('a1b2c3d4e5f60708');
  expect(await AsyncStorage.getItem('device_serial')).toBe('a1b2c3d4e5f60708');
});

test('a stored serial wins over the Android id', async () => {
  await AsyncStorage.setItem('device_serial', 'kept-serial');
  expect(await DeviceService.getSerial()).toBe('kept-serial');
});

test('without an Android id a serial is generated in its fixed form and stored', async () => {
  applicationFake.androidId = null;
  const serial = await DeviceService.getSerial();
  expect(serial).toMatch(/^kq-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}[0-9a-f]+$/);
  expect(await AsyncStorage.getItem('device_serial')).toBe(serial);
  // The time is appended in hex without a separator after the last random group, so 0x18f00000000
  // must appear unchanged at the end.
  expect(genId(0x18f00000000)).toMatch(/^kq-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}18f00000000$/);
});

test('two first reads at the same moment give the same generated serial', async () => {
  applicationFake.androidId = null;
  // Neither call waits for the other. With no shared read, each could generate its own random
  // serial.
  const [a, b] = await Promise.all([DeviceService.getSerial(), DeviceService.getSerial()]);
  expect(a).toBe(b);
  expect(await AsyncStorage.getItem('device_serial')).toBe(a);
});

test('when the store cannot be written the serial is generated and not stored', async () => {
  // Only the first write fails. The Android id is available here, yet the failure path generates a
  // serial instead.
  const spy = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  const serial = await DeviceService.getSerial();
  expect(serial).toMatch(/^kq-/);
  // The second call is answered from memory, so the serial holds for this run although nothing was
  // stored.
  expect(await DeviceService.getSerial()).toBe(serial);
  spy.mockRestore();
  expect(await AsyncStorage.getItem('device_serial')).toBeNull();
});

test('the device is named by the platform and typed ANDROID', () => {
  expect(DeviceService.getDeviceName()).toBe('Test Phone');
  expect(DeviceService.getDeviceType()).toBe('ANDROID');
});
