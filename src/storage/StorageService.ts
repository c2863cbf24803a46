/*
 * Keeps the sign-in state between runs: the token goes through the secure store, and everything
 * else sits in AsyncStorage, with the profile and lists as JSON text. Writers log a failed save
 * and pass the error on, so a caller can tell that nothing reliable was stored. Most readers turn
 * a failure into null or an empty list instead, which means a caller cannot tell a missing entry
 * from a damaged one. The home theme pair stands apart and lets its errors through in both
 * directions, without logging.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/log';
import type { CaseClass, Nature, Tribunal, UserProfile } from '@/records/recordTypes';
import * as secureStore from '@/storage/secureStore';

/** The sign-in values that outlive a run. Readers never fail: absent or damaged entries read as empty. */
export class StorageService {
  /**
   * The key strings name entries already on users' devices, so changing one makes the existing
   * value unreachable.
   */
  static readonly TOKEN_KEY = 'auth_token';
  static readonly USER_DATA_KEY = 'user_data';
  static readonly NATURES_KEY = 'natures_data';
  static readonly TRIBUNALS_KEY = 'tribunals_data';
  static readonly CLASS_KEY = 'class_data';
  static readonly VERSION_KEY = 'app_version';
  static readonly HOME_THEME_KEY = 'home_theme_v1';

  static async saveToken(token: string): Promise<void> {
    try {
      await secureStore.setItemAsync(StorageService.TOKEN_KEY, token);
      log.info('🔐 Token saved');
    } catch (e) {
      log.error('❌ saveToken failed', e);
      throw e;
    }
  }

  /**
   * An empty stored token reads as null, the same as none, so callers need only one test for being
   * signed out.
   */
  static async getToken(): Promise<string | null> {
    try {
      return (await secureStore.getItemAsync(StorageService.TOKEN_KEY)) || null;
    } catch (e) {
      log.error('❌ getToken failed', e);
      return null;
    }
  }

  static async removeToken(): Promise<void> {
    try {
      await secureStore.deleteItemAsync(StorageService.TOKEN_KEY);
    } catch (e) {
      log.error('❌ removeToken failed', e);
      throw e;
    }
  }

  static saveUserData(user: UserProfile): Promise<void> {
    return writeJson(StorageService.USER_DATA_KEY, user);
  }

  /**
   * Valid JSON can still have the wrong shape. Lists, numbers and strings are turned into null
   * here, but the fields inside the object are not checked.
   */
  static async getUserData(): Promise<UserProfile | null> {
    const value = await readJson(StorageService.USER_DATA_KEY);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserProfile) : null;
  }

  static saveNatures(natures: Nature[]): Promise<void> {
    return writeJson(StorageService.NATURES_KEY, natures);
  }

  static async getNatures(): Promise<Nature[]> {
    return readList<Nature>(StorageService.NATURES_KEY);
  }

  static saveTribunals(tribunals: Tribunal[]): Promise<void> {
    return writeJson(StorageService.TRIBUNALS_KEY, tribunals);
  }

  static async getTribunals(): Promise<Tribunal[]> {
    return readList<Tribunal>(StorageService.TRIBUNALS_KEY);
  }

  static saveClasses(classes: CaseClass[]): Promise<void> {
    return writeJson(StorageService.CLASS_KEY, classes);
  }

  static async getClasses(): Promise<CaseClass[]> {
    return readList<CaseClass>(StorageService.CLASS_KEY);
  }

  static async saveVersion(version: string): Promise<void> {
    try {
      await AsyncStorage.setItem(StorageService.VERSION_KEY, version);
    } catch (e) {
      log.error('❌ saveVersion failed', e);
      throw e;
    }
  }

  static async getVersion(): Promise<string | null> {
    try {
      return (await AsyncStorage.getItem(StorageService.VERSION_KEY)) || null;
    } catch (e) {
      log.error('❌ getVersion failed', e);
      return null;
    }
  }

  /** The stored home theme text, or null; unlike the other readers a failed read throws, so it is not held. */
  static async readHomeTheme(): Promise<string | null> {
    return AsyncStorage.getItem(StorageService.HOME_THEME_KEY);
  }

  static async saveHomeTheme(key: string): Promise<void> {
    await AsyncStorage.setItem(StorageService.HOME_THEME_KEY, key);
  }

  /** Sign-out: removes the sign-in entries only; device serial, theme and office caches stay. */
  static async clearAllData(): Promise<void> {
    // The steps run in order: if multiRemove fails, the token is not touched and the error reaches
    // the caller. A token removal that fails leaves the other entries already gone. Running it
    // again is harmless, as removing an absent entry is not an error.
    try {
      await AsyncStorage.multiRemove([
        StorageService.USER_DATA_KEY,
        StorageService.NATURES_KEY,
        StorageService.TRIBUNALS_KEY,
        StorageService.CLASS_KEY,
        StorageService.VERSION_KEY,
      ]);
      await secureStore.deleteItemAsync(StorageService.TOKEN_KEY);
      log.info('✅ Stored sign-in data cleared');
    } catch (e) {
      log.error('❌ clearAllData failed', e);
      throw e;
    }
  }

  /**
   * Needs both parts: a token without a profile, or a profile without a token, counts as not
   * signed in. Both readers catch their own errors, so a failed read gives false rather than a
   * rejection.
   */
  static async hasUserData(): Promise<boolean> {
    const [token, user] = await Promise.all([StorageService.getToken(), StorageService.getUserData()]);
    return !!token && !!user;
  }
}

/**
 * JSON.stringify is inside the try as well, so a value that cannot be serialised is logged and
 * rethrown like a failed write.
 */
async function writeJson(key: string, value: unknown): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    log.info('✅ Saved', key);
  } catch (e) {
    log.error('❌ Save failed', key, e);
    throw e;
  }
}

/**
 * Gives null for an absent or empty entry, for broken JSON, for a failed read and for a stored
 * JSON null. Only the broken and failed cases are logged.
 */
async function readJson(key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (!text) return null;
    return JSON.parse(text);
  } catch (e) {
    log.error('❌ Read failed', key, e);
    return null;
  }
}

async function readList<T>(key: string): Promise<T[]> {
  const value = await readJson(key);
  // Null is not logged here, because a real failure was already logged by readJson and an absent
  // entry is normal.
  if (value === null) return [];
  if (!Array.isArray(value)) {
    log.error('❌ Stored value is not a list', key);
    return [];
  }
  // Only the outer array is verified. The cast takes the element type on trust, so older entries
  // may lack newer fields.
  return value as T[];
}
