// The lawyer's account on the office server: sign-in, sign-up, sign-out, the sign-in check and its
// version notice. The notice is drawn by whatever alert the shell hands over at start-up.
import { log } from '@/log';
import type { CaseClass, Nature, Tribunal, UserProfile } from '@/records/recordTypes';
import { fieldOf } from '@/records/serverAnswer';
import { API_ENDPOINTS, APP_CONFIG } from '@/server/config';
import { ApiError, textMessage } from '@/server/errors';
import { ownText, type RequestCore } from '@/server/requestCore';
import { DeviceService } from '@/storage/DeviceService';
import { StorageService } from '@/storage/StorageService';

export interface LoginResult {
  token: string;
  user: UserProfile;
  natures: Nature[];
}

export interface SignupRequest {
  first_name: string;
  phone: string;
  password: string;
  serial_pc: string;
  address?: string;
  wilaya?: string;
  device?: string;
  pcname?: string;
}

export interface AuthCheck {
  authenticated: boolean;
  user?: UserProfile;
  natures?: Nature[];
  tribunals?: Tribunal[];
  classaffaire?: CaseClass[];
  version?: string;
  url_playstore?: string;
}

/** The alert's shape (React Native's Alert.alert), so this layer needs nothing of the screens. */
export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: { cancelable?: boolean },
) => void;

let updateAlert: ShowAlert = (title, message) => log.info('🔔 No alert to show:', title, message);

/** The shell hands over the app's alert at start-up; the version notice and its failures use it. */
export function setUpdateAlert(show: ShowAlert): void {
  updateAlert = show;
}

/**
 * Only web addresses and store links ("market://details?id=…") are handed to the URL opener: a server
 * value must not open anything else.
 */
export function isDownloadUrl(url: string): boolean {
  return /^(https?:\/\/|market:\/\/details\?)[^\s]+$/i.test(url.trim());
}

const NO_TOKEN_MESSAGE = 'لم يتم استلام رمز الدخول من الخادم';

/** The `data` of an answer, or an empty record when it has none. */
function dataOf(answer: unknown): unknown {
  return fieldOf(answer, 'data') ?? {};
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Stored and handed on as the server sent them, as before: the profile and the lists are read where shown.
const profileOf = (data: unknown) => fieldOf(data, 'user') as UserProfile;
const listOr = <T>(data: unknown, key: string) => (fieldOf(data, key) ?? []) as T[];
const textOrNone = (data: unknown, key: string) => fieldOf(data, key) as string | undefined;

export async function login(core: RequestCore, phone: string, password: string): Promise<LoginResult> {
  await core.ensureTokenInitialized();
  const device = await DeviceService.getInfo();
  const answer = await ownText('فشل تسجيل الدخول', () =>
    core.fetchApi(API_ENDPOINTS.LOGIN, {
      method: 'POST',
      body: JSON.stringify({ phone: phone.replace(/\s/g, ''), password, ...device }),
    }),
  );
  if (!answer || fieldOf(answer, 'success') !== true) {
    throw new ApiError(textMessage(answer) ?? 'فشل تسجيل الدخول');
  }
  const data = dataOf(answer);
  const token = fieldOf(data, 'token');
  if (!nonEmptyText(token)) throw new ApiError(NO_TOKEN_MESSAGE);
  const user = profileOf(data);
  const natures = listOr<Nature>(data, 'natures');
  // The profile goes first: the record stores read whose records they hold from it, and must never
  // see the new token beside the previous lawyer's profile.
  await core.setUserInfo(user);
  await core.setToken(token);
  await StorageService.saveNatures(natures);
  await StorageService.saveClasses(listOr<CaseClass>(data, 'classaffaire'));
  await StorageService.saveTribunals(listOr<Tribunal>(data, 'tribunals'));
  log.info('🔐 Login accepted');
  return { token, user, natures };
}

export async function signup(core: RequestCore, form: SignupRequest): Promise<{ token: string }> {
  const body = {
    first_name: form.first_name,
    phone: form.phone.replace(/\s/g, ''),
    password: form.password,
    serial_pc: form.serial_pc,
    address: form.address || '',
    wilaya: form.wilaya || '',
    device: form.device ?? '',
    pcname: form.pcname ?? '',
  };
  const answer = await ownText('فشل إنشاء الحساب', () =>
    core.fetchApi(API_ENDPOINTS.SIGNUP, { method: 'POST', body: JSON.stringify(body) }),
  );
  const result = fieldOf(answer, 'result');
  if (!answer || (result !== '1' && result !== 1)) {
    throw new ApiError(textMessage(answer) ?? 'فشل إنشاء الحساب');
  }
  const token = fieldOf(fieldOf(answer, 'data'), 'access_token');
  if (!nonEmptyText(token)) throw new ApiError(NO_TOKEN_MESSAGE);
  log.info('🔐 Signup token received');
  return { token };
}

export async function logout(core: RequestCore): Promise<void> {
  await core.ensureTokenInitialized();
  if (core.token) {
    try {
      await core.fetchApi(API_ENDPOINTS.LOGOUT, { method: 'POST' });
    } catch (e) {
      log.error('❌ Server logout failed', e);
    }
  }
  await core.removeToken();
}

/** Asks the server whether the held sign-in is still valid; no screen calls it. */
export async function checkAuth(core: RequestCore): Promise<AuthCheck> {
  await core.ensureTokenInitialized();
  if (!core.token) return { authenticated: false };
  try {
    const device = await DeviceService.getInfo();
    const query = [
      `serial_pc=${encodeURIComponent(device.serial_pc)}`,
      `device=${encodeURIComponent(device.device)}`,
      `device_name=${encodeURIComponent(device.device_name)}`,
    ].join('&');
    const answer = await core.fetchApi(`${API_ENDPOINTS.CHECK_AUTH}?${query}`);
    const data = dataOf(answer);
    const tribunals = listOr<Tribunal>(data, 'tribunals');
    const classes = listOr<CaseClass>(data, 'classaffaire');
    const version = textOrNone(data, 'version');
    const url = textOrNone(data, 'url_playstore');
    await StorageService.saveUserData(profileOf(data));
    await StorageService.saveTribunals(tribunals);
    await StorageService.saveClasses(classes);
    await handleVersionCheck(version, url);
    return {
      authenticated: true,
      user: profileOf(data),
      natures: listOr<Nature>(data, 'natures'),
      tribunals,
      classaffaire: classes,
      version,
      url_playstore: url,
    };
  } catch (e) {
    log.error('❌ Auth check failed', e);
    return { authenticated: false };
  }
}

export async function handleVersionCheck(version: unknown, url: unknown): Promise<void> {
  if (typeof version !== 'string' || version === '') return;
  await StorageService.saveVersion(version);
  if (version !== APP_CONFIG.CURRENT_VERSION) await showUpdateDialog(version, url);
}

export async function showUpdateDialog(version: string, url: unknown): Promise<void> {
  updateAlert(
    'تحديث جديد متوفر 🚀',
    `الإصدار ${version} متوفر الآن. إصدارك الحالي ${APP_CONFIG.CURRENT_VERSION}.`,
    [
      { text: 'لاحقاً', style: 'cancel' },
      { text: 'تحديث الآن', onPress: () => void openPlayStore(url) },
    ],
    { cancelable: false },
  );
}

export async function openPlayStore(url: unknown): Promise<void> {
  // The address comes from the server: only web addresses and store links are opened.
  if (typeof url !== 'string' || !isDownloadUrl(url)) {
    updateAlert('خطأ', 'رابط التحديث غير متوفر');
    return;
  }
  try {
    const { Linking } = await import('react-native');
    await Linking.openURL(url);
  } catch {
    updateAlert('خطأ', 'تعذر فتح متجر التطبيقات');
  }
}
