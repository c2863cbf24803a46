// The request core: base address, token, time-out over the whole answer and one decision of what an
// answer means. Every failure leaves here as an `ApiError` carrying its Arabic text.
import { log } from '@/log';
import type { Id, UserProfile } from '@/records/recordTypes';
import { answerOf, fieldOf, type ServerAnswer } from '@/records/serverAnswer';
import { API_CONFIG } from '@/server/config';
import {
  ApiError,
  CONNECTION_MESSAGE,
  NotDoneError,
  TIMEOUT_MESSAGE,
  UNREADABLE_MESSAGE,
  statusMessage,
  textMessage,
} from '@/server/errors';
import { StorageService } from '@/storage/StorageService';

export interface RequestOptions {
  method?: string;
  body?: string;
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

function isEmptyish(v: unknown): boolean {
  return v === null || v === undefined || v === false || v === 0 || v === '';
}

/** `data` when present and not empty, otherwise the whole answer. */
export function dataOrBody(answer: unknown): unknown {
  const data = fieldOf(answer, 'data');
  return answer && typeof answer === 'object' && !isEmptyish(data) ? data : answer;
}

export function orEmptyList(answer: unknown): unknown {
  return isEmptyish(answer) ? [] : answer;
}

/**
 * What a 2xx answer means: an empty body is a success without data, a body that is not JSON is a clear
 * failure (it did not come from the office server), and `success` false is a failure with the server's text.
 */
function readAnswer(text: string, status: number): unknown {
  if (text.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ApiError(UNREADABLE_MESSAGE);
  }
  if (value && typeof value === 'object' && fieldOf(value, 'success') === false) {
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

/** Uploads carry whole files: long enough for a large document on a slow connection. */
export const UPLOAD_TIMEOUT_MS = 10 * 60 * 1000;

/** A refusal without a text of the server's own gets the operation's failure text. */
export async function ownText<T>(failure: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    if (e instanceof NotDoneError && !e.serverText) throw new ApiError(failure, e.status);
    throw e;
  }
}

/** Every failure of the operation shows its one text; the status stays for the caller's rules. */
export async function fixed<T>(message: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    log.error('❌', message, e);
    throw new ApiError(message, e instanceof ApiError ? e.status : undefined);
  }
}

export interface RequestCoreOptions {
  baseUrl?: string;
  timeoutMs?: number;
  uploadTimeoutMs?: number;
}

export class RequestCore {
  token: string | null = null;
  tokenPromise: Promise<void> | null;
  baseUrl: string;
  timeoutMs: number;
  uploadTimeoutMs: number;

  constructor(options: RequestCoreOptions = {}) {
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

  async fetchApi(path: string, options: RequestOptions = {}): Promise<unknown> {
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

  async sendRequest(path: string, method: string = 'GET', body?: unknown): Promise<ServerAnswer> {
    return answerOf(
      await this.fetchApi(path, { method, body: body === undefined ? undefined : JSON.stringify(body) }),
    );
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
}
