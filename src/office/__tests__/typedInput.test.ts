import { callLink, chatLink, mailLink, toIntlPhone } from '@/office/phoneLinks';
import { readTypedAmount } from '@/office/typedAmount';

describe('readTypedAmount', () => {
  it.each([
    ['1500,50', 1500.5],
    [' 12.5abc', 12.5],
    ['abc', null],
    ['', null],
    ['1,2,3', 1.2],
    ['1,234.5', 1.234],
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
  ])('%j reads as %j', (text, value) => {
    expect(readTypedAmount(text)).toBe(value);
  });
});

describe('toIntlPhone', () => {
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
  it('builds the chat link with an encoded message and leaves call and mail texts as stored', () => {
    expect(chatLink('0550123456', 'تذكير: 100 دج', 'https://chat.example')).toBe(
      `https://chat.example/212550123456?text=${encodeURIComponent('تذكير: 100 دج')}`,
    );
    expect(chatLink('0550123456', undefined, 'https://chat.example')).toBe(
      'https://chat.example/212550123456',
    );
    expect(callLink('0550 12 34 56')).toBe('tel:0550 12 34 56');
    expect(mailLink('a@b.dz')).toBe('mailto:a@b.dz');
  });
});
