/** A failed server operation: one message meant for the lawyer. */
export class ApiError extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export const STATUS_MESSAGES: Record<number, string> = {
  401: 'انتهت الجلسة، يرجى تسجيل الدخول مرة أخرى',
  404: 'الرابط غير موجود',
  500: 'خطأ داخلي في الخادم',
};

export const TIMEOUT_MESSAGE = 'انتهت مهلة الاتصال - الخادم لا يستجيب';
export const CONNECTION_MESSAGE = 'تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت';

export function statusMessage(status: number): string {
  return STATUS_MESSAGES[status] ?? `خطأ في الخادم: ${status}`;
}

/** The message of any thrown value, for alerts. */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return '';
}
