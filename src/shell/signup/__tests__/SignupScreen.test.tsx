/*
 * Drives the sign-up route through the real router and the app's own screens, with the server
 * calls, token storage and Android id replaced by spies. Each test opens the screen, types by
 * field label and presses the button, then checks both what is shown and what was sent. The cases
 * go from a form stopped by validation, through a refused request and a full success, to an
 * account that is created but cannot be signed in. The last one covers a phone that gives no id.
 */
import * as Application from 'expo-application';
import { Alert } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { apiService } from '@/server/ApiService';
import { ApiError } from '@/server/errors';
import { StorageService } from '@/storage/StorageService';

// A null token makes the app start signed out, and saveToken resolves without writing anything.
// The fixed id is the serial that the later assertions expect.
beforeEach(() => {
  jest.spyOn(StorageService, 'getToken').mockResolvedValue(null);
  jest.spyOn(StorageService, 'saveToken').mockResolvedValue();
  jest.spyOn(Application, 'getAndroidId').mockReturnValue('android-7f3a');
});
// Puts the real methods back, so a mocked answer from one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'إنشاء الحساب' }));

/**
 * The serial is filled by a promise after the first paint. Waiting for it here keeps a submit from
 * running against a field that is still empty.
 */
async function openSignup() {
  renderRouter('./app', { initialUrl: '/signup' });
  await screen.findByText('قم بملء البيانات للتسجيل');
  await waitFor(() => expect(field('الرقم التسلسلي للجهاز').props.value).toBe('android-7f3a'));
}

/**
 * Leaves the serial, address and wilaya alone. The blanks around the name are deliberate input:
 * the field must keep them while the request drops them.
 */
function fillForm() {
  type('الاسم الأول', '  سامية ');
  type('رقم الهاتف', '0661234567');
  type('كلمة المرور', 'secret1');
  type('تأكيد كلمة المرور', 'secret1');
}

describe('sign-up screen', () => {
  test('an empty form shows four messages at once; the filled serial has none', async () => {
    const signup = jest.spyOn(apiService, 'signup');
    await openSignup();
    submit();
    for (const m of [
      'يرجى إدخال الاسم الأول',
      'يرجى إدخال رقم الهاتف',
      'يرجى إدخال كلمة المرور',
      'يرجى تأكيد كلمة المرور',
    ]) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(screen.queryByText('يرجى إدخال الرقم التسلسلي للجهاز')).toBeNull();
    expect(signup).not.toHaveBeenCalled();
    // One character is enough to clear the message of the edited field. The password message
    // stays, because errors are checked again only on the next press.
    type('تأكيد كلمة المرور', 'x');
    expect(screen.queryByText('يرجى تأكيد كلمة المرور')).toBeNull();
    expect(screen.getByText('يرجى إدخال كلمة المرور')).toBeTruthy();
  });

  test('a refused sign-up keeps every field and shows the server message, without the spinner', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(apiService, 'signup').mockRejectedValue(new ApiError('رقم الهاتف مسجل من قبل'));
    await openSignup();
    fillForm();
    submit();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('فشل إنشاء الحساب', 'رقم الهاتف مسجل من قبل', undefined, undefined),
    );
    expect(screen.queryByText('جاري التحميل...')).toBeNull();
    expect(field('الاسم الأول').props.value).toBe('  سامية ');
    // The digits were typed without spaces, so this value shows the formatting applied by the
    // change handler.
    expect(field('رقم الهاتف').props.value).toBe('06 612 345 67');
    expect(field('كلمة المرور').props.value).toBe('secret1');
    expect(field('تأكيد كلمة المرور').props.value).toBe('secret1');
  });

  test('a created account signs in with the same phone and password and lands on the tabs', async () => {
    const signup = jest.spyOn(apiService, 'signup').mockResolvedValue({ token: 'ignored' });
    const login = jest
      .spyOn(apiService, 'login')
      .mockResolvedValue({ token: 't', user: { id: 9, av_prenom: 'سامية' }, natures: [] });
    await openSignup();
    fillForm();
    type('الولاية (اختياري)', ' وهران ');
    submit();
    await waitFor(() => expect(screen).toHaveSegments(['(auth)', '(tabs)']));
    // The phone goes out without its display spaces and the wilaya trimmed. The address was never
    // typed, so its placeholder text is sent.
    expect(signup).toHaveBeenCalledWith({
      first_name: 'سامية',
      phone: '0661234567',
      password: 'secret1',
      serial_pc: 'android-7f3a',
      address: 'غير محدد',
      wilaya: 'وهران',
      device: 'android',
      pcname: expect.any(String),
    });
    expect(login).toHaveBeenCalledWith('0661234567', 'secret1');
  });

  test('a created account whose sign-in fails ends on an empty sign-in screen under the alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(apiService, 'signup').mockResolvedValue({ token: 'ignored' });
    // Holds the reject function of the pending login, so the test can look at the loading state
    // first and fail the request when it chooses.
    let fail!: () => void;
    jest.spyOn(apiService, 'login').mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = () => reject(new ApiError('تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت'));
        }),
    );
    await openSignup();
    fillForm();
    submit();
    expect(await screen.findByText('جاري التحميل...')).toBeTruthy();
    // Rejecting inside act lets the resulting state updates finish before the next assertion.
    await act(async () => fail());
    await waitFor(() => expect(screen).toHavePathname('/login'));
    expect(alert).toHaveBeenCalledWith(
      'فشل إنشاء الحساب',
      'تعذر الاتصال بالخادم. تأكد من اتصال الإنترنت',
      undefined,
      undefined,
    );
    expect(field('رقم الهاتف').props.value).toBe('');
  });

  // Does not use openSignup, which would wait for a serial that never comes. The rest of the form
  // is valid, so the serial message is what stops it.
  test('a phone without an Android id leaves the serial empty and asks for it', async () => {
    jest.spyOn(Application, 'getAndroidId').mockReturnValue(null as unknown as string);
    renderRouter('./app', { initialUrl: '/signup' });
    await screen.findByText('قم بملء البيانات للتسجيل');
    fillForm();
    submit();
    expect(field('الرقم التسلسلي للجهاز').props.value).toBe('');
    expect(screen.getByText('يرجى إدخال الرقم التسلسلي للجهاز')).toBeTruthy();
  });
});
