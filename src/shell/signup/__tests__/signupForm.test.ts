/*
 * Checks the sign-up rules without drawing any screen: validation, the request built from the
 * fields, and the device serial. The validation and request cases start from one valid set of
 * fields and override only what each case is about, so a failure points at a single rule. The
 * serial tests steer a shared fake of the application module, which has to be put back afterwards.
 */
import * as app from 'expo-application';

import { applicationFake } from '@/testing/applicationFake';
import { captureLog } from '@/log';
import { getDeviceInfo } from '@/shell/signup/deviceInfo';
import { buildSignupRequest, EMPTY_SIGNUP, validateForm, type SignupFields } from '@/shell/signup/signupForm';

/**
 * Passes all five checks as it stands. The phone is in its spaced display form, so the cases that
 * keep it also exercise the stripping of spaces.
 */
const GOOD: SignupFields = {
  firstName: 'سامية',
  phone: '06 612 345 67',
  password: 'secret1',
  confirmPassword: 'secret1',
  serialPC: 'a1b2c3',
  address: '',
  wilaya: '',
};

const PATTERN = 'رقم الهاتف يجب أن يبدأ بـ 05, 06, 07 ويتكون من 10 أرقام';

describe('sign-up validation', () => {
  // Each row gives a label, the fields to override and the messages expected. Fields missing from
  // the third column must have no message, so a row also proves that the other checks stay quiet.
  // An empty password beside the confirmation secret1 gives two messages, since the confirmation
  // is compared even when the password itself fails.
  test.each<[string, Partial<SignupFields>, Partial<Record<string, string>>]>([
    ['a complete form', {}, {}],
    [
      'an empty form on a phone that gave its id',
      { ...EMPTY_SIGNUP, serialPC: 'a1b2c3' },
      {
        firstName: 'يرجى إدخال الاسم الأول',
        phone: 'يرجى إدخال رقم الهاتف',
        password: 'يرجى إدخال كلمة المرور',
        confirmPassword: 'يرجى تأكيد كلمة المرور',
      },
    ],
    ['a number beginning 08', { phone: '08 612 345 67' }, { phone: PATTERN }],
    ['a number beginning 09', { phone: '0961234567' }, { phone: PATTERN }],
    ['nine digits', { phone: '05 612 345 6' }, { phone: PATTERN }],
    ['07 accepted', { phone: '0761234567' }, {}],
    ['Arabic-Indic digits', { phone: '٠٧٦١٢٣٤٥٦٧' }, {}],
    ['Persian digits', { phone: '۰۶ ۶۱۲ ۳۴۵ ۶۷' }, {}],
    [
      'an empty password with a confirmation',
      { password: '' },
      { password: 'يرجى إدخال كلمة المرور', confirmPassword: 'كلمة المرور غير متطابقة' },
    ],
    [
      'a short password',
      { password: 'abc', confirmPassword: 'abc' },
      { password: 'كلمة المرور يجب أن تكون 6 أحرف على الأقل' },
    ],
    [
      'a confirmation with a trailing blank',
      { confirmPassword: 'secret1 ' },
      { confirmPassword: 'كلمة المرور غير متطابقة' },
    ],
    ['six blanks as password', { password: '      ', confirmPassword: '      ' }, {}],
    ['a first name of blanks', { firstName: '   ' }, { firstName: 'يرجى إدخال الاسم الأول' }],
    ['a serial of blanks', { serialPC: '  ' }, { serialPC: 'يرجى إدخال الرقم التسلسلي للجهاز' }],
  ])('%s', (_label, change, expected) => {
    const { valid, errors } = validateForm({ ...GOOD, ...change });
    // Starts from five empty messages and lays the row's own over them, which makes the comparison
    // cover every error key.
    expect(errors).toEqual({
      firstName: '',
      phone: '',
      password: '',
      confirmPassword: '',
      serialPC: '',
      ...expected,
    });
    // A row that expects no message is exactly a row that must be valid.
    expect(valid).toBe(Object.keys(expected).length === 0);
  });
});

describe('the sign-up request', () => {
  // The password has blanks at both ends and inside, and all must survive: trimming it would
  // register a different password from the one typed.
  test('trims the names, strips the phone, keeps the password exactly', () => {
    const req = buildSignupRequest(
      {
        ...GOOD,
        firstName: '  سامية  ',
        password: ' pass word ',
        serialPC: ' a1b2 ',
        address: ' حي النصر ',
        wilaya: ' وهران ',
      },
      'مكتب المحاماة',
    );
    expect(req).toEqual({
      first_name: 'سامية',
      phone: '0661234567',
      password: ' pass word ',
      serial_pc: 'a1b2',
      address: 'حي النصر',
      wilaya: 'وهران',
      device: 'android',
      pcname: 'مكتب المحاماة',
    });
  });

  // Digits from another script must be converted, not dropped, or the server would get a phone
  // with nothing in it.
  test('a phone typed with Arabic-Indic digits is sent as the same ten digits', () => {
    expect(buildSignupRequest({ ...GOOD, phone: '٠٦ ٦١٢ ٣٤٥ ٦٧' }, null).phone).toBe('0661234567');
  });

  // The second row shows that blanks alone count as not given, because the fallback is applied
  // after trimming.
  test.each([
    ['', ''],
    ['   ', '  '],
  ])('address %p and wilaya %p go as "غير محدد", a missing app name as "غير معروف"', (address, wilaya) => {
    const req = buildSignupRequest({ ...GOOD, address, wilaya }, null);
    expect([req.address, req.wilaya, req.pcname]).toEqual(['غير محدد', 'غير محدد', 'غير معروف']);
  });
});

describe('device serial', () => {
  // The fake is shared and changed in place, so the id is put back after each test.
  afterEach(() => {
    applicationFake.androidId = 'a1b2c3d4e5f60708';
  });

  test('the Android id fills the serial; none leaves it empty', async () => {
    expect(await getDeviceInfo()).toBe('a1b2c3d4e5f60708');
    applicationFake.androidId = null;
    expect(await getDeviceInfo()).toBe('');
  });

  // A throwing platform call must end as an empty string, not a rejection, since the screen
  // attaches no catch to this promise.
  test('a failed query leaves it empty and logs', async () => {
    const lines: string[] = [];
    const restore = captureLog(lines);
    const spy = jest.spyOn(app, 'getAndroidId').mockImplementation(() => {
      throw new Error('unavailable');
    });
    try {
      expect(await getDeviceInfo()).toBe('');
      expect(lines.some((l) => l.startsWith('Could not get device ID'))).toBe(true);
    } finally {
      // Runs even when an assertion fails, so neither the throwing spy nor the log capture
      // outlives the test.
      spy.mockRestore();
      restore();
    }
  });
});
