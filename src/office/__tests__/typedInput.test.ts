/*
 * Fixes, table by table, how typed text becomes an amount, an international phone number, or a
 * call, chat or mail link. The amount tables check two functions as a pair, because the null that
 * `readTypedAmount` returns covers both a text without a number and a refused one, and
 * `refusedAmount` tells them apart. The phone and link tables fix what is dropped, what is kept
 * and where reading stops.
 */
import { callLink, chatLink, mailLink, toIntlPhone } from '@/ui/phoneLinks';
import { formatAmount } from '@/records/money';
import { readTypedAmount, refusedAmount } from '@/records/typedAmount';

describe('readTypedAmount', () => {
  // A lone comma is a decimal separator and never groups thousands, so '1,500' reads as 1.5. Text
  // after the number is ignored, and a text without a number gives null.
  it.each([
    ['1500,50', 1500.5],
    ['12,5', 12.5],
    ['1,500', 1.5],
    [' 12.5abc', 12.5],
    ['abc', null],
    ['', null],
    ['150 دج', 150],
    ['-5', -5],
    ['0', 0],
    ['.5', 0.5],
    ['2e3', 2000],
    ['   ', null],
    ['Infinity', null],
    [null, null],
    ['١٥٠٠', 1500],
    ['۱۵۰۰', 1500],
    ['١٥٠٠٫٥٠', 1500.5],
    ['١٥٠٠,٥ د.م', 1500.5],
    // Blanks between digits group them, as the app writes its own amounts.
    ['1 500', 1500],
    ['1\u00a0500', 1500],
    ['1\u202f500', 1500],
    ['1  500,50', 1500.5],
    ['١ ٥٠٠', 1500],
    ['١ ٥٠٠٫٥', 1500.5],
    [formatAmount(1234567.5), 1234567.5],
    // The points of the currency after the blank are not separators of the number.
    ['150 د.م.', 150],
    ['150د.م.', 150],
    ['-1 200', -1200],
    ['1500.', 1500],
  ])('%j reads as %j', (text, value) => {
    expect(readTypedAmount(text)).toBe(value);
    // Null here means that no number was typed: 'abc' gives null and false, while '1.5.5' gives
    // null and true.
    expect(refusedAmount(text)).toBe(false);
  });

  // One separator at the end is accepted above ('1500.'), but a second one is not. A blank groups
  // digits only before the separator, so '12.5 3' is refused too.
  it.each([
    ['1,500.50', 'a comma and a point'],
    ['1.234,50', 'a point and a comma'],
    ['1.5.5', 'two points'],
    ['1,2,3', 'two commas'],
    ['١٫٥٫٥', 'two Arabic decimal separators'],
    ['1٫5,5', 'an Arabic separator and a comma'],
    ['1 500.50.', 'a second point at the end'],
    ['12.5 3', 'a blank among the decimals'],
  ])('%j is refused (%s), never read as another amount', (text) => {
    expect(readTypedAmount(text)).toBeNull();
    expect(refusedAmount(text)).toBe(true);
  });
});

describe('toIntlPhone', () => {
  // A single leading 0 is replaced by 212, while a leading + or 00 is dropped and the country code
  // after it stays. A number with none of these passes unchanged. Only the leading + goes: '06+12'
  // keeps its inner one and becomes '2126+12'.
  it.each([
    ['0550 12-34-56', '212550123456'],
    ['+213 550 12 34 56', '213550123456'],
    ['00213550123456', '213550123456'],
    ['550123456', '550123456'],
    ['+1+2', '1+2'],
    ['06+12', '2126+12'],
    ['٠٥٥٠١٢٣٤٥٦', '212550123456'],
    ['۰۶۶۱ ۱۲ ۳۴ ۵۶', '212661123456'],
    ['بدون رقم', ''],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (phone, digits) => {
    expect(toIntlPhone(phone)).toBe(digits);
  });
});

describe('links', () => {
  it('builds the chat link with an encoded message', () => {
    expect(chatLink('0550123456', 'تذكير: 100 دج', 'https://chat.example')).toBe(
      `https://chat.example/212550123456?text=${encodeURIComponent('تذكير: 100 دج')}`,
    );
    // Without a message, the link ends at the number, with no empty `text` parameter.
    expect(chatLink('0550123456', undefined, 'https://chat.example')).toBe(
      'https://chat.example/212550123456',
    );
  });

  // Blanks, brackets, hyphens and points are dropped, and reading ends at the first other
  // character. Unlike the chat number, this one keeps its leading + and its local 0. When no
  // number starts the text, a bare 'tel:' is left.
  it.each([
    ['0550 12 34 56', 'tel:0550123456'],
    ['+213 (550) 12-34.56', 'tel:+213550123456'],
    ['٠٥٥٠١٢٣٤٥٦', 'tel:0550123456'],
    // A service code after the number would forward the lawyer's own calls.
    ['0550123456*21*0661000000#', 'tel:0550123456'],
    ['0550123456,,1234', 'tel:0550123456'],
    ['0550123456 (هاتف رئيسي)', 'tel:0550123456'],
    ['0550123456;ext=2', 'tel:0550123456'],
    ['*21*0661000000#', 'tel:'],
    ['++213550', 'tel:'],
    ['', 'tel:'],
  ])('the call link of %j is %j', (phone, link) => {
    expect(callLink(phone)).toBe(link);
  });

  // The address ends at the first ?, &, comma or #, so nothing typed after it can add recipients
  // or headers to the mail.
  it.each([
    ['a@b.dz', 'mailto:a@b.dz'],
    ['  k.benaissa@example.ma ', 'mailto:k.benaissa@example.ma'],
    ['a@b.dz?bcc=spy@elsewhere.test', 'mailto:a@b.dz'],
    ['a@b.dz&bcc=spy@elsewhere.test', 'mailto:a@b.dz'],
    ['a@b.dz, spy@elsewhere.test', 'mailto:a@b.dz'],
    ['a@b.dz#x', 'mailto:a@b.dz'],
    ['?bcc=spy@elsewhere.test', 'mailto:'],
    ['بدون بريد', 'mailto:'],
  ])('the mail link of %j is %j', (address, link) => {
    expect(mailLink(address)).toBe(link);
  });
});
