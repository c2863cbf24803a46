// Rules of the sign-up form and the request it builds.
import type { SignupRequest } from '@/server/ApiService';
import { phoneDigits, validatePassword } from '@/shell/login/loginForm';

/**
 * Texts as the inputs hold them: the phone may contain display spaces, and the others may have
 * blanks at the ends. Trimming happens only in the check and in the request.
 */
export interface SignupFields {
  firstName: string;
  phone: string;
  password: string;
  confirmPassword: string;
  serialPC: string;
  address: string;
  wilaya: string;
}

/**
 * The address and wilaya are left out because they are optional and never produce a message.
 */
export type SignupErrorKey = 'firstName' | 'phone' | 'password' | 'confirmPassword' | 'serialPC';
export type SignupErrors = Record<SignupErrorKey, string>;

export const EMPTY_SIGNUP: SignupFields = {
  firstName: '',
  phone: '',
  password: '',
  confirmPassword: '',
  serialPC: '',
  address: '',
  wilaya: '',
};

/**
 * Its keys also tell the screen at run time which fields have an error to clear, so a new error
 * key must be added here too.
 */
export const NO_SIGNUP_ERRORS: SignupErrors = {
  firstName: '',
  phone: '',
  password: '',
  confirmPassword: '',
  serialPC: '',
};

export const SIGNUP_FAILED_TITLE = 'فشل إنشاء الحساب';
export const SIGNUP_FAILED_FALLBACK = 'حدث خطأ ما';
const NOT_GIVEN = 'غير محدد';
export const UNKNOWN_APP_NAME = 'غير معروف';

/** All five checks run; the result replaces every inline error at once. */
export function validateForm(f: SignupFields): { valid: boolean; errors: SignupErrors } {
  // The pattern below sees digits only: 06 612 345 67 becomes 0661234567, a 0, then 5 to 7, then
  // eight more digits.
  const phone = phoneDigits(f.phone);
  const errors: SignupErrors = {
    firstName: f.firstName.trim() ? '' : 'يرجى إدخال الاسم الأول',
    phone: !phone
      ? 'يرجى إدخال رقم الهاتف'
      : /^0[5-7]\d{8}$/.test(phone)
        ? ''
        : 'رقم الهاتف يجب أن يبدأ بـ 05, 06, 07 ويتكون من 10 أرقام',
    password: validatePassword(f.password),
    confirmPassword: !f.confirmPassword
      ? 'يرجى تأكيد كلمة المرور'
      : f.confirmPassword !== f.password
        ? 'كلمة المرور غير متطابقة'
        : '',
    serialPC: f.serialPC.trim() ? '' : 'يرجى إدخال الرقم التسلسلي للجهاز',
  };
  return { valid: Object.values(errors).every((e) => !e), errors };
}

/**
 * Does no checking of its own, so call it with fields that validateForm has accepted. The password
 * is passed on untouched.
 */
export function buildSignupRequest(f: SignupFields, appName: string | null): SignupRequest {
  return {
    first_name: f.firstName.trim(),
    phone: phoneDigits(f.phone),
    password: f.password,
    serial_pc: f.serialPC.trim(),
    address: f.address.trim() || NOT_GIVEN,
    wilaya: f.wilaya.trim() || NOT_GIVEN,
    device: 'android',
    pcname: appName || UNKNOWN_APP_NAME,
  };
}
