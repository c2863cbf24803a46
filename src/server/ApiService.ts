import { log } from '@/log';
import { API_CONFIG, API_ENDPOINTS, APP_CONFIG } from '@/server/config';
import {
  ApiError,
  CONNECTION_MESSAGE,
  NotDoneError,
  TIMEOUT_MESSAGE,
  UNREADABLE_MESSAGE,
  statusMessage,
  textMessage,
} from '@/server/errors';
import { appendFile, type PickedFile } from '@/server/formFile';
import { DeviceService } from '@/storage/DeviceService';
import { StorageService } from '@/storage/StorageService';
import type { CaseClass, Id, Nature, Tribunal, UserProfile } from '@/storage/types';

export interface RequestOptions {
  method?: string;
  body?: string;
}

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

export type DateWindow = 'today' | 'tomorrow' | 'week' | 'month';

export interface AttachmentFile extends PickedFile {
  title?: string;
}

export interface BookSuggestion extends PickedFile {
  title: string;
  info?: string;
  category?: string;
}

export const ATTACHMENT_MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

export function attachmentMimeType(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
  return ATTACHMENT_MIME_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * Ids and other values placed into a path are percent-encoded. Address parsers resolve "." and ".."
 * (also as "%2E") as path steps, so those two are encoded twice and stay one segment.
 */
export function pathId(id: Id): string {
  const text = String(id);
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

type Json = any;

function isEmptyish(v: unknown): boolean {
  return v === null || v === undefined || v === false || v === 0 || v === '';
}

/** `data` when present and not empty, otherwise the whole answer. */
export function dataOrBody(answer: Json): Json {
  return answer && typeof answer === 'object' && !isEmptyish(answer.data) ? answer.data : answer;
}

function orEmptyList(answer: Json): Json {
  return isEmptyish(answer) ? [] : answer;
}

/**
 * What a 2xx answer means: an empty body is a success without data, a body that is not JSON is a clear
 * failure (it did not come from the office server), and `success` false is a failure with the server's text.
 */
function readAnswer(text: string, status: number): Json {
  if (text.trim() === '') return null;
  let value: Json;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(UNREADABLE_MESSAGE);
  }
  if (value && typeof value === 'object' && value.success === false) {
    throw new NotDoneError(textMessage(value), status);
  }
  return value;
}

function isConnectionFailure(error: unknown): boolean {
  // fetch rejects with a TypeError when no connection could be made, whatever the platform's wording
  // ("Failed to fetch", "fetch failed", "Network request failed").
  // Checked by name, not instanceof: the error may come from another realm (a test VM, a web worker).
  const e = error as { name?: unknown; message?: unknown } | null;
  if (!e || typeof e !== 'object') return false;
  return e.name === 'TypeError' || (typeof e.message === 'string' && e.message.includes('Failed to fetch'));
}

/**
 * Runs one exchange under a time-out that covers the whole answer, body included.
 */
export async function withTimeout<R>(ms: number, run: (signal: AbortSignal) => Promise<R>): Promise<R> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (timedOut) throw new ApiError(TIMEOUT_MESSAGE);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Only web addresses and store links ("market://details?id=…") are handed to the URL opener: a server
 * value must not open anything else.
 */
export function isDownloadUrl(url: string): boolean {
  return /^(https?:\/\/|market:\/\/details\?)[^\s]+$/i.test(url.trim());
}

/** Uploads carry whole files: long enough for a large document on a slow connection. */
export const UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

const NO_TOKEN_MESSAGE = 'لم يتم استلام رمز الدخول من الخادم';

/** A refusal without a text of the server's own gets the operation's failure text. */
async function ownText<T>(failure: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof NotDoneError && !e.serverText) throw new ApiError(failure, e.status);
    throw e;
  }
}

export class ApiService {
  token: string | null = null;
  tokenPromise: Promise<void> | null;
  baseUrl: string;
  timeoutMs: number;
  uploadTimeoutMs: number;

  constructor(options: { baseUrl?: string; timeoutMs?: number; uploadTimeoutMs?: number } = {}) {
    this.baseUrl = options.baseUrl ?? API_CONFIG.BASE_URL;
    this.timeoutMs = options.timeoutMs ?? API_CONFIG.TIMEOUT;
    this.uploadTimeoutMs = options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS;
    this.tokenPromise = this.initializeToken();
  }

  async initializeToken(): Promise<void> {
    try {
      this.token = await StorageService.getToken();
    } catch {
      this.token = null;
    }
    log.info('🔐 Stored token found:', this.token ? 'Yes' : 'No');
  }

  async ensureTokenInitialized(): Promise<void> {
    if (this.tokenPromise) {
      await this.tokenPromise;
      this.tokenPromise = null;
    }
  }

  async fetchApi(path: string, options: RequestOptions = {}): Promise<Json> {
    await this.ensureTokenInitialized();
    const url = this.baseUrl + path;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;

    // The query can hold what the lawyer searched for (a client's name): only the path is logged.
    const logPath = path.split('?')[0];
    log.info('📤 Request:', options.method ?? 'GET', logPath);
    log.info('🔐 With token:', this.token ? 'Yes' : 'No');

    try {
      return await withTimeout(this.timeoutMs, async (signal) => {
        const response = await fetch(url, {
          method: options.method ?? 'GET',
          headers,
          body: options.body,
          signal,
        });
        // The body is read under the same time-out: an answer that never finishes must not hang the screen.
        const text = await response.text();
        log.info('📡 Answer:', logPath, response.status, `${text.length} chars`);

        if (response.ok) return readAnswer(text, response.status);

        if (response.status === 401) await this.removeToken();
        let message = statusMessage(response.status);
        try {
          message = textMessage(JSON.parse(text)) ?? message;
        } catch {
          // no readable body: the status text stands
        }
        throw new ApiError(message, response.status);
      });
    } catch (error) {
      log.error('❌ Request failed:', logPath, error);
      if (!(error instanceof ApiError) && isConnectionFailure(error)) throw new ApiError(CONNECTION_MESSAGE);
      throw error;
    }
  }

  sendRequest(path: string, method: string = 'GET', body?: unknown): Promise<Json> {
    return this.fetchApi(path, { method, body: body === undefined ? undefined : JSON.stringify(body) });
  }

  async setToken(token: string): Promise<void> {
    this.token = token;
    await StorageService.saveToken(token);
  }

  setUserInfo(user: UserProfile): Promise<void> {
    return StorageService.saveUserData(user);
  }

  async removeToken(): Promise<void> {
    this.token = null;
    await StorageService.removeToken();
  }

  getToken(): string | null {
    return this.token;
  }

  // ---- account ----

  async login(phone: string, password: string): Promise<LoginResult> {
    await this.ensureTokenInitialized();
    const device = await DeviceService.getInfo();
    const answer = await ownText('فشل تسجيل الدخول', () =>
      this.fetchApi(API_ENDPOINTS.LOGIN, {
        method: 'POST',
        body: JSON.stringify({ phone: phone.replace(/\s/g, ''), password, ...device }),
      }),
    );
    if (!answer || answer.success !== true) {
      throw new ApiError(textMessage(answer) ?? 'فشل تسجيل الدخول');
    }
    const data = answer.data ?? {};
    if (typeof data.token !== 'string' || data.token.trim() === '') throw new ApiError(NO_TOKEN_MESSAGE);
    // The profile goes first: the record stores read whose records they hold from it, and must never
    // see the new token beside the previous lawyer's profile.
    await this.setUserInfo(data.user);
    await this.setToken(data.token);
    await StorageService.saveNatures(data.natures ?? []);
    await StorageService.saveClasses(data.classaffaire ?? []);
    await StorageService.saveTribunals(data.tribunals ?? []);
    log.info('🔐 Login accepted');
    return { token: data.token, user: data.user, natures: data.natures ?? [] };
  }

  async signup(form: SignupRequest): Promise<{ token: string }> {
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
      this.fetchApi(API_ENDPOINTS.SIGNUP, { method: 'POST', body: JSON.stringify(body) }),
    );
    if (!answer || (answer.result !== '1' && answer.result !== 1)) {
      throw new ApiError(textMessage(answer) ?? 'فشل إنشاء الحساب');
    }
    const token = answer.data?.access_token;
    if (typeof token !== 'string' || token.trim() === '') throw new ApiError(NO_TOKEN_MESSAGE);
    log.info('🔐 Signup token received');
    return { token };
  }

  async logout(): Promise<void> {
    await this.ensureTokenInitialized();
    if (this.token) {
      try {
        await this.fetchApi(API_ENDPOINTS.LOGOUT, { method: 'POST' });
      } catch (e) {
        log.error('❌ Server logout failed', e);
      }
    }
    await this.removeToken();
  }

  /** Asks the server whether the held sign-in is still valid; no screen calls it. */
  async checkAuth(): Promise<AuthCheck> {
    await this.ensureTokenInitialized();
    if (!this.token) return { authenticated: false };
    try {
      const device = await DeviceService.getInfo();
      const query = [
        `serial_pc=${encodeURIComponent(device.serial_pc)}`,
        `device=${encodeURIComponent(device.device)}`,
        `device_name=${encodeURIComponent(device.device_name)}`,
      ].join('&');
      const answer = await this.fetchApi(`${API_ENDPOINTS.CHECK_AUTH}?${query}`);
      const data = answer?.data ?? {};
      await StorageService.saveUserData(data.user);
      await StorageService.saveTribunals(data.tribunals ?? []);
      await StorageService.saveClasses(data.classaffaire ?? []);
      await this.handleVersionCheck(data.version, data.url_playstore);
      return {
        authenticated: true,
        user: data.user,
        natures: data.natures ?? [],
        tribunals: data.tribunals ?? [],
        classaffaire: data.classaffaire ?? [],
        version: data.version,
        url_playstore: data.url_playstore,
      };
    } catch (e) {
      log.error('❌ Auth check failed', e);
      return { authenticated: false };
    }
  }

  async handleVersionCheck(version: unknown, url: unknown): Promise<void> {
    if (typeof version !== 'string' || version === '') return;
    await StorageService.saveVersion(version);
    if (version !== APP_CONFIG.CURRENT_VERSION) await this.showUpdateDialog(version, url);
  }

  async showUpdateDialog(version: string, url: unknown): Promise<void> {
    // Loaded only when needed, so this module stays free of the screen toolkit.
    const { showAlert } = await import('@/ui/alert');
    showAlert(
      'تحديث جديد متوفر 🚀',
      `الإصدار ${version} متوفر الآن. إصدارك الحالي ${APP_CONFIG.CURRENT_VERSION}.`,
      [
        { text: 'لاحقاً', style: 'cancel' },
        { text: 'تحديث الآن', onPress: () => void this.openPlayStore(url) },
      ],
      { cancelable: false },
    );
  }

  async openPlayStore(url: unknown): Promise<void> {
    const { showAlert } = await import('@/ui/alert');
    // The address comes from the server: only web addresses and store links are opened.
    if (typeof url !== 'string' || !isDownloadUrl(url)) {
      showAlert('خطأ', 'رابط التحديث غير متوفر');
      return;
    }
    try {
      const { Linking } = await import('react-native');
      await Linking.openURL(url);
    } catch {
      showAlert('خطأ', 'تعذر فتح متجر التطبيقات');
    }
  }

  // ---- cases and case actions ----

  getAffaires(): Promise<Json> {
    return this.fetchApi(API_ENDPOINTS.AFFAIRES);
  }

  async getAffairesByDate(window: DateWindow): Promise<Json> {
    const answer = await this.fetchApi(`${API_ENDPOINTS.BY_DATE}?type=${window}`);
    return answer?.data;
  }

  async getAffairesByRetard(window: DateWindow): Promise<Json> {
    return dataOrBody(await this.fetchApi(`${API_ENDPOINTS.BY_DATE}?type=${window}`));
  }

  getDelayedAffaires(): Promise<Json> {
    return this.fetchApi(API_ENDPOINTS.DELAYED);
  }

  getArchivedAffaires(): Promise<Json> {
    return this.fetchApi(API_ENDPOINTS.ARCHIVED);
  }

  getJudgedAffaires(): Promise<Json> {
    return this.fetchApi(API_ENDPOINTS.JUDGED);
  }

  async getAffaireById(id: Id): Promise<Json> {
    log.info('🔍 Case by id:', id);
    try {
      return await this.fetchApi(`${API_ENDPOINTS.AFFAIRES}/${pathId(id)}`);
    } catch (e) {
      log.error('❌ Case load failed', e);
      throw e;
    }
  }

  async add_affaire(request: object): Promise<Json> {
    log.info('📤 New case');
    const answer = await ownText('فشل في إضافة القضية', () =>
      this.fetchApi(API_ENDPOINTS.ADDAFFAIRES, { method: 'POST', body: JSON.stringify(request) }),
    );
    if (answer && answer.success === true) {
      log.info('✅ Case added');
      return answer.data;
    }
    const message = textMessage(answer) ?? 'فشل في إضافة القضية';
    log.error('❌ Case not added:', message);
    throw new ApiError(message);
  }

  addAffaire(request: object): Promise<Json> {
    return this.add_affaire(request);
  }

  addDelay(caseId: Id, form: { date: string; cause: string }): Promise<Json> {
    log.info('📤 Delay for case:', caseId);
    return this.fixed('فشل في إضافة التأجيل', async () =>
      dataOrBody(
        await this.sendRequest(API_ENDPOINTS.DELAYS, 'POST', {
          case_id: caseId,
          date: form.date,
          cause: form.cause,
        }),
      ),
    );
  }

  addVerdict(caseId: Id, form: { verdict: string; date: string }): Promise<Json> {
    return this.fixed('فشل في إضافة الحكم', async () =>
      dataOrBody(
        await this.sendRequest(API_ENDPOINTS.VERDICTS, 'POST', {
          case_id: caseId,
          verdict: form.verdict,
          date: form.date,
        }),
      ),
    );
  }

  archiveCase(caseId: Id, form: { archiveNumber: string; date: string }): Promise<Json> {
    return this.fixed('فشل في أرشفة القضية', async () =>
      dataOrBody(
        await this.sendRequest(API_ENDPOINTS.ARCHIVE, 'POST', {
          case_id: caseId,
          archive_number: form.archiveNumber,
          date: form.date,
        }),
      ),
    );
  }

  addPayment(caseId: Id, form: { amount: unknown }): Promise<Json> {
    return this.fixed('فشل في تسجيل الدفعة', async () =>
      dataOrBody(
        await this.sendRequest(API_ENDPOINTS.PAYMENTS, 'POST', { case_id: caseId, amount: form.amount }),
      ),
    );
  }

  deleteCase(caseId: Id): Promise<Json> {
    return this.fixed('فشل في حذف القضية', async () =>
      dataOrBody(await this.sendRequest(API_ENDPOINTS.DELETE, 'DELETE', { case_id: caseId })),
    );
  }

  async getRetards(): Promise<Json> {
    return (await this.fetchApi(API_ENDPOINTS.RETARDS))?.data;
  }

  // ---- attachments ----

  async getCaseAttachments(caseId: Id): Promise<Json> {
    return orEmptyList(dataOrBody(await this.fetchApi(`/cases/${pathId(caseId)}/attachments`)));
  }

  deleteCaseAttachment(attachmentId: Id): Promise<Json> {
    return ownText('فشل حذف المرفق', () =>
      this.fetchApi(`/attachments/${pathId(attachmentId)}`, { method: 'DELETE' }),
    );
  }

  // ---- natures and courts ----

  async getNatures(): Promise<Json> {
    return (await this.fetchApi(API_ENDPOINTS.NATURES))?.data;
  }

  getStoredNatures(): Promise<Nature[]> {
    return StorageService.getNatures();
  }

  async hasNatures(): Promise<boolean> {
    return (await StorageService.getNatures()).length > 0;
  }

  async getTribunals(): Promise<Json> {
    try {
      return orEmptyList(await this.fetchApi(API_ENDPOINTS.TRIBUNAL));
    } catch (e) {
      log.error('❌ Courts load failed', e);
      throw e;
    }
  }

  searchTribunals(text: string): Promise<Json> {
    return this.searchList(`${API_ENDPOINTS.TRIBUNAL}?search=${encodeURIComponent(text)}`);
  }

  // ---- clients ----

  async getClients(): Promise<Json> {
    return orEmptyList(await this.fetchApi(API_ENDPOINTS.CLIENTS));
  }

  searchClients(text: string): Promise<Json> {
    return this.searchList(`${API_ENDPOINTS.CLIENTS}?search=${encodeURIComponent(text)}`);
  }

  addClient(client: object): Promise<Json> {
    return ownText('فشل حفظ الموكل', () => this.sendRequest(API_ENDPOINTS.CLIENTS, 'POST', client));
  }

  updateClient(id: Id, client: object): Promise<Json> {
    return ownText('فشل حفظ الموكل', () =>
      this.sendRequest(`${API_ENDPOINTS.CLIENTS}/${pathId(id)}`, 'PUT', client),
    );
  }

  deleteClient(id: Id): Promise<Json> {
    return ownText('فشل حذف الموكل', () =>
      this.sendRequest(`${API_ENDPOINTS.CLIENTS}/${pathId(id)}`, 'DELETE'),
    );
  }

  // ---- appointments and statistics ----

  getAppointments(type: string = 'all'): Promise<Json> {
    // The type may come from a route parameter: encoded, it cannot add to or break the query.
    return this.fixed(`فشل في تحميل المواعيد: ${type}`, async () =>
      dataOrBody(await this.fetchApi(`${API_ENDPOINTS.ALERT}?type=${encodeURIComponent(type)}`)),
    );
  }

  getAppointmentById(id: Id): Promise<Json> {
    return this.fixed('فشل في تحميل بيانات الموعد', async () =>
      dataOrBody(await this.fetchApi(`${API_ENDPOINTS.ALERT}/${pathId(id)}`)),
    );
  }

  createAppointment(request: object): Promise<Json> {
    return this.fixed('فشل في إنشاء الموعد', async () =>
      dataOrBody(await this.sendRequest(API_ENDPOINTS.ADD_ALERT, 'POST', request)),
    );
  }

  deleteAppointment(id: Id): Promise<Json> {
    return this.fixed('فشل في حذف الموعد', async () =>
      dataOrBody(await this.sendRequest(`${API_ENDPOINTS.ALERT}/${pathId(id)}`, 'DELETE')),
    );
  }

  getStats(): Promise<Json> {
    return this.fetchApi(API_ENDPOINTS.STATS);
  }

  // ---- multipart uploads: their own requests and long time-out, no 401 rule ----

  async uploadCaseAttachment(caseId: Id, file: AttachmentFile): Promise<Json> {
    const form = new FormData();
    if (file.title) form.append('title', file.title);
    await appendFile(form, 'file', { uri: file.uri, name: file.name, type: attachmentMimeType(file.name) });
    const answer = await this.postForm(`/cases/${pathId(caseId)}/attachments`, form, 'فشل رفع المرفق');
    return dataOrBody(answer);
  }

  async suggestBook(book: BookSuggestion): Promise<Json> {
    const form = new FormData();
    form.append('title', book.title);
    if (book.info) form.append('info', book.info);
    if (book.category) form.append('category', book.category);
    await appendFile(form, 'book_file', { uri: book.uri, name: book.name, type: 'application/pdf' });
    // postForm fails a 2xx that says success false: it is never confirmed to the lawyer.
    return this.postForm(`${API_ENDPOINTS.LIBRARY}/suggest`, form, 'فشل إرسال الاقتراح');
  }

  private async postForm(path: string, form: FormData, failure: string): Promise<Json> {
    const token = await StorageService.getToken();
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    try {
      return await withTimeout(this.uploadTimeoutMs, async (signal) => {
        const response = await fetch(this.baseUrl + path, { method: 'POST', headers, body: form, signal });
        const text = await response.text();
        log.info('📡 Upload answer:', path, response.status, `${text.length} chars`);
        let body: Json = null;
        try {
          body = JSON.parse(text);
        } catch {
          // an HTML error page or nothing: only the status speaks
        }
        const refused = !response.ok || (body && typeof body === 'object' && body.success === false);
        if (refused) throw new ApiError(textMessage(body) ?? failure, response.status);
        // A 2xx that is not JSON did not come from the office server.
        if (body === null && text.trim() !== '') throw new ApiError(UNREADABLE_MESSAGE);
        return body ?? {};
      });
    } catch (error) {
      log.error('❌ Upload failed:', path, error);
      throw error;
    }
  }

  // ---- helpers ----

  private async fixed<T>(message: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      log.error('❌', message, e);
      throw new ApiError(message, e instanceof ApiError ? e.status : undefined);
    }
  }

  private async searchList(path: string): Promise<Json> {
    try {
      return orEmptyList(dataOrBody(await this.fetchApi(path)));
    } catch (e) {
      log.error('❌ Search failed', e);
      return [];
    }
  }
}

export const apiService = new ApiService();
