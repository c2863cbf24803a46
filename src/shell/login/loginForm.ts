// Rules of the sign-in form, kept apart from the screen so they are tested as tables.
import { latinDigits } from '@/records/digits';

export interface LoginErrors {
  phone: string;
  password: string;
}

export const NO_LOGIN_ERRORS: LoginErrors = { phone: '', password: '' };

export const LOGIN_FAILED_TITLE = 'فشل تسجيل الدخول';
export const LOGIN_FAILED_FALLBACK = 'رقم الهاتف أو كلمة المرور غير صحيحة';

/** Digits only (Arabic-Indic ones read as 0 to 9), grouped 2-3-3-2 while typing; past the tenth digit is dropped. */
export function formatPhoneNumber(text: string): string {
  const digits = latinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, 10);
  if (digits.length <= 2) return digits;
  if (digits.length <= 5) return `${digits.slice(0, 2)} ${digits.slice(2)}`;
  if (digits.length <= 8) return `${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5)}`;
  return `${digits.slice(0, 2)} ${digits.slice(2, 5)} ${digits.slice(5, 8)} ${digits.slice(8)}`;
}

/** The phone as sent: every blank removed, Arabic-Indic digits as 0 to 9. */
export function phoneDigits(text: string): string {
  return latinDigits(text).replace(/\s/g, '');
}

export function validatePassword(password: string): string {
  if (!password) return 'يرجى إدخال كلمة المرور';
  if (password.length < 6) return 'كلمة المرور يجب أن تكون 6 أحرف على الأقل';
  return '';
}

/** Both checks run on every tap; the answer replaces both inline errors at once. */
export function validateForm(phoneText: string, password: string): { valid: boolean; errors: LoginErrors } {
  const phone = phoneDigits(phoneText);
  const errors: LoginErrors = {
    phone: !phone
      ? 'يرجى إدخال رقم الهاتف'
      : /^0[5-9]\d{8}$/.test(phone)
        ? ''
        : 'رقم الهاتف يجب أن يبدأ بـ 05, 06, 07, 08 أو 09 ويتكون من 10 أرقام',
    password: validatePassword(password),
  };
  return { valid: !errors.phone && !errors.password, errors };
}

/**
 * What the demo button puts in the form: the demo account exactly as the settings hold it, ungrouped. The account
 * is a build-time setting; an unset value leaves the field as typed.
 */
export function demoFill(
  typed: { phone: string; password: string },
  demo: { phone: string; password: string },
): { phone: string; password: string } {
  return { phone: demo.phone || typed.phone, password: demo.password || typed.password };
}
