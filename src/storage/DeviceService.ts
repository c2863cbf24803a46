import AsyncStorage from '@react-native-async-storage/async-storage';

// Loaded when a request first needs them, not at start: on the web preview expo-device parses the browser's
// user agent as it loads, work the first paint of the sign-in screen does not need.
/* eslint-disable @typescript-eslint/no-require-imports */
const Application = (): typeof import('expo-application') => require('expo-application');
const Device = (): typeof import('expo-device') => require('expo-device');
/* eslint-enable @typescript-eslint/no-require-imports */

export interface DeviceInfo {
  serial_pc: string;
  device: string;
  device_name: string;
}

const SERIAL_KEY = 'device_serial';

function group4(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** "kq-" + 8 hex + "-" + 4 + "-" + 4 + the time in hex. */
export function genId(now: number = Date.now()): string {
  return `kq-${group4()}${group4()}-${group4()}-${group4()}${now.toString(16)}`;
}

function androidId(): string | null {
  try {
    const id = Application().getAndroidId();
    return id ? String(id) : null;
  } catch {
    return null;
  }
}

/** The serial that ties sign-ins to this phone: made once, then kept in the key-value store. */
export class DeviceService {
  static cached: string | null = null;
  // Two first calls at the same moment share one read, so both get the same serial.
  private static pending: Promise<string> | null = null;

  static getSerial(): Promise<string> {
    if (DeviceService.cached) return Promise.resolve(DeviceService.cached);
    if (!DeviceService.pending) {
      DeviceService.pending = DeviceService.settleSerial().finally(() => {
        DeviceService.pending = null;
      });
    }
    return DeviceService.pending;
  }

  private static async settleSerial(): Promise<string> {
    let serial: string;
    try {
      const stored = await AsyncStorage.getItem(SERIAL_KEY);
      if (stored) {
        serial = stored;
      } else {
        serial = androidId() || genId();
        await AsyncStorage.setItem(SERIAL_KEY, serial);
      }
    } catch {
      serial = DeviceService.cached || genId();
    }
    DeviceService.cached = serial;
    return serial;
  }

  static getDeviceName(): string {
    const { deviceName, modelName } = Device();
    return deviceName || modelName || 'android device';
  }

  static getDeviceType(): string {
    return 'ANDROID';
  }

  static async getInfo(): Promise<DeviceInfo> {
    return {
      serial_pc: await DeviceService.getSerial(),
      device: DeviceService.getDeviceType(),
      device_name: DeviceService.getDeviceName(),
    };
  }

  /** Tests only: forget the serial held for this run. */
  static resetForTests(): void {
    DeviceService.cached = null;
    DeviceService.pending = null;
  }
}
