/*
 * Checks the sign-in form's rules as plain functions, without rendering a screen. The tables cover
 * grouping while typing, the messages for each phone and password pair, and the merge of demo
 * values with typed ones. Expected texts are written out in full, so a changed message fails here
 * too.
 */
import { demoFill, formatPhoneNumber, phoneDigits, validateForm } from '@/shell/login/loginForm';

describe('formatPhoneNumber', () => {
  // Feeds each prefix of the number, as typing would. A blank appears only together with the digit
  // after it: "05", then "05 5", so no text ends in a blank.
  test('groups 2-3-3-2 after each typed digit', () => {
    const typed = '0550123456';
    const shown = [...typed].map((_, i) => formatPhoneNumber(typed.slice(0, i + 1)));
    expect(shown).toEqual([
      '0',
      '05',
      '05 5',
      '05 50',
      '05 501',
      '05 501 2',
      '05 501 23',
      '05 501 234',
      '05 501 234 5',
      '05 501 234 56',
    ]);
  });

  // Non-digits go first, then the cut to ten: +213 550 12 34 56 becomes 2135501234, shown as "21
  // 355 012 34". The country code is not removed, and validation later refuses that number for not
  // starting with 0.
  test.each([
    ['05 501 234 567', '05 501 234 56'],
    ['+213 550 12 34 56', '21 355 012 34'],
    ['٠٥٥٠١٢٣٤٥٦', '05 501 234 56'],
    ['۰۶۶۱۲۳۴۵۶۷', '06 612 345 67'],
    ['05٥', '05 5'],
    ['٠٥ ٥٠ 12 ۳۴', '05 501 234'],
    ['05-50 12.34', '05 501 234'],
    ['abc', ''],
    ['', ''],
  ])('%p shows %p', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });

  // Ten digits plus three blanks make 13, which fits the phone field's `maxLength` of 14.
  test('the longest text is 13 characters and sends as ten digits', () => {
    const shown = formatPhoneNumber('0550123456789');
    expect(shown).toHaveLength(13);
    expect(phoneDigits(shown)).toBe('0550123456');
  });
});

describe('sign-in validation', () => {
  const PATTERN = 'رقم الهاتف يجب أن يبدأ بـ 05, 06, 07, 08 أو 09 ويتكون من 10 أرقام';
  // Columns are phone, password, phone message, password message. A phone of blanks counts as
  // empty, but six blanks pass as a password, since only its length is checked and nothing is
  // trimmed.
  test.each([
    ['', '', 'يرجى إدخال رقم الهاتف', 'يرجى إدخال كلمة المرور'],
    ['   ', 'secret1', 'يرجى إدخال رقم الهاتف', ''],
    ['05 501 234 56', 'demo1234', '', ''],
    ['0550123456', 'demo1234', '', ''],
    ['٠٥٥٠١٢٣٤٥٦', 'demo1234', '', ''],
    ['08 501 234 56', 'demo1234', '', ''],
    ['09 501 234 56', 'demo1234', '', ''],
    ['05 501 234 5', 'demo1234', PATTERN, ''],
    ['04 501 234 56', 'demo1234', PATTERN, ''],
    ['00 501 234 56', 'demo1234', PATTERN, ''],
    ['15 501 234 56', 'demo1234', PATTERN, ''],
    ['21 355 012 34', 'demo1234', PATTERN, ''],
    ['0550123456', 'abcde', '', 'كلمة المرور يجب أن تكون 6 أحرف على الأقل'],
    ['0550123456', '      ', '', ''],
  ])('phone %p, password %p', (phone, password, phoneError, passwordError) => {
    const { valid, errors } = validateForm(phone, password);
    expect(errors).toEqual({ phone: phoneError, password: passwordError });
    expect(valid).toBe(!phoneError && !passwordError);
  });
});

describe('demo fill', () => {
  const typed = { phone: '06 612 345 67', password: 'typed-pass' };
  // Each field falls back on its own, so a demo phone can stand beside a typed password.
  test.each([
    [
      'both set',
      { phone: '0550123456', password: 'demo1234' },
      { phone: '0550123456', password: 'demo1234' },
    ],
    ['neither set', { phone: '', password: '' }, typed],
    [
      'only the phone set',
      { phone: '0550123456', password: '' },
      { phone: '0550123456', password: 'typed-pass' },
    ],
  ])('%s', (_label, demo, shown) => {
    expect(demoFill(typed, demo)).toEqual(shown);
  });
});
