/*
 * Drives the sign-in screen through the real route tree, from opening `/login` to the tabs, the
 * alert or the sign-up screen. Only the edges are replaced: token storage, the demo settings and,
 * where a request is expected, `apiService.login`. Each test opens the screen with `openLogin`,
 * finds controls by their Arabic labels as assistive technology would, and reads the result from
 * the rendered text, field values or route.
 */
import { Alert } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';

// Jest hoists this call above the imports, so the screen already sees these demo values when it
// loads. The rest of the settings stay real.
jest.mock('@/server/config', () => ({
  ...jest.requireActual('@/server/config'),
  DEMO_PHONE: '0550123456',
  DEMO_PASSWORD: 'demo1234',
}));

const PHONE = 'رقم الهاتف';
const PASSWORD = 'كلمة المرور';

// A null token makes each test start signed out, and the stubbed save keeps a successful sign-in
// from writing to storage.
beforeEach(() => {
  jest.spyOn(StorageService, 'getToken').mockResolvedValue(null);
  jest.spyOn(StorageService, 'saveToken').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `findBy` query waits, since the form appears only after the stored sign-in state has been
 * read.
 */
async function openLogin() {
  renderRouter('./app', { initialUrl: '/login' });
  await screen.findByText('مرحباً بعودتك');
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('sign-in screen', () => {
  test('an empty form shows both messages and sends nothing', async () => {
    const login = jest.spyOn(apiService, 'login');
    await openLogin();
    press('تسجيل الدخول');
    // No waiting is needed: `handleLogin` validates and sets the errors before its first `await`.
    expect(screen.getByText('يرجى إدخال رقم الهاتف')).toBeTruthy();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('typing clears only the message of the field typed in; the clear button leaves it', async () => {
    await openLogin();
    press('تسجيل الدخول');
    fireEvent.changeText(screen.getByLabelText(PHONE), '0550');
    expect(screen.getByLabelText(PHONE).props.value).toBe('05 50');
    expect(screen.queryByText('يرجى إدخال رقم الهاتف')).toBeNull();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();

    // The phone now holds four digits, so the second tap swaps the "required" message for the
    // format one.
    press('تسجيل الدخول');
    expect(screen.getByText(/رقم الهاتف يجب أن يبدأ/)).toBeTruthy();
    // This button exists only while the field has text, and it clears the value without touching
    // the error.
    press('مسح رقم الهاتف');
    expect(screen.getByLabelText(PHONE).props.value).toBe('');
    expect(screen.getByText(/رقم الهاتف يجب أن يبدأ/)).toBeTruthy();
  });

  test('the eye button unmasks the password', async () => {
    await openLogin();
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(true);
    press('إظهار كلمة المرور');
    expect(screen.getByLabelText(PASSWORD).props.secureTextEntry).toBe(false);
  });

  test('the demo button fills both fields without grouping and sends nothing', async () => {
    const login = jest.spyOn(apiService, 'login');
    await openLogin();
    press('تجربة التطبيق');
    expect(screen.getByLabelText(PHONE).props.value).toBe('0550123456');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('demo1234');
    expect(login).not.toHaveBeenCalled();
  });

  test('a successful sign-in sends the typed phone and lands on the tabs', async () => {
    const login = jest
      .spyOn(apiService, 'login')
      .mockResolvedValue({ token: 't', user: { id: 1, av_prenom: 'سامية' }, natures: [] });
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(PHONE), '0550123456');
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'demo1234');
    press('تسجيل الدخول');
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    // The grouped text is what reaches the service: ten digits typed in one go become 2-3-3-2.
    expect(login).toHaveBeenCalledWith('05 501 234 56', 'demo1234');
  });

  // The second row gives an `ApiError` without text, which must lead to the form's own fallback
  // message.
  test.each([
    [
      'the server message',
      new ApiError('رقم الهاتف أو كلمة المرور خاطئة'),
      'رقم الهاتف أو كلمة المرور خاطئة',
    ],
    ['the fallback for an empty message', new ApiError(''), 'رقم الهاتف أو كلمة المرور غير صحيحة'],
  ])('a failed sign-in shows %s over a fresh empty form', async (_label, error, message) => {
    const alert = jest.spyOn(Alert, 'alert');
    // Holds the rejection back until the test calls it, so the loading text can be seen while the
    // request is pending.
    let fail!: () => void;
    jest
      .spyOn(apiService, 'login')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = () => reject(error))));
    await openLogin();
    fireEvent.changeText(screen.getByLabelText(PHONE), '0550123456');
    // Ten characters, enough to pass the local length check, so the failure really comes from the
    // service.
    fireEvent.changeText(screen.getByLabelText(PASSWORD), 'wrong-pass');
    press('تسجيل الدخول');
    expect(await screen.findByText('جاري التحميل...')).toBeTruthy();
    await act(async () => fail());
    await screen.findByText('مرحباً بعودتك');
    expect(alert).toHaveBeenCalledWith('فشل تسجيل الدخول', message, undefined, undefined);
    // The screen never clears its fields on failure; they are empty because the form is mounted
    // anew after the loading view.
    expect(screen.getByLabelText(PHONE).props.value).toBe('');
    expect(screen.getByLabelText(PASSWORD).props.value).toBe('');
    expect(screen).toHavePathname('/login');
  });

  test('the sign-up button opens the sign-up screen above this one', async () => {
    await openLogin();
    press('إنشاء حساب جديد');
    await screen.findByText('قم بملء البيانات للتسجيل');
    fireEvent.press(screen.getByRole('link', { name: 'لديك حساب بالفعل؟ سجل الدخول' }));
    await waitFor(() => expect(screen).toHavePathname('/login'));
  });
});
