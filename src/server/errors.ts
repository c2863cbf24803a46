/** A failed server operation: one message meant for the lawyer. */
export class ApiError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/**
 * A 2xx answer whose body says `success` false: the server received the request and did not do it.
 * `serverText` tells whether the message is the server's own or a stand-in.
 */
export class NotDoneError extends ApiError {
  readonly serverText: boolean;
  constructor(message: string | null, status: number) {
    super(message ?? NOT_DONE_MESSAGE, status);
    this.serverText = message !== null;
  }
}

export const STATUS_MESSAGES: Record<number, string> = {
  401: 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى',
  404: 'الرابط غير موجود',
  500: 'خطأ داخلي في الخادم',
};

export const TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال - الخادم لا يستجيب';
export const NOT_DONE_MESSAGE = 'لم يقبل الخادم الطلب';
// A 2xx page that is not JSON usually comes from a Wi-Fi sign-in page or a proxy, not from the office server.
export const UNREADABLE_MESSAGE = 'تعذر قراءة رد الخادم. تأكد من اتصال الإنترنت';
export const CONNECTION_MESSAGE = 'تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت';

export function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? `خطأ في الخادم: ${status}`;
}

/** The server's `message` when it is a non-empty text; anything else is no message at all. */
export function textMessage(body: unknown): string | null {
  const m = body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof m === 'string' && m.trim() !== '' ? m : null;
}

/** The message of any thrown value, for alerts. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}
