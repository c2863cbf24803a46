/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */

import { buildInvoiceHtml, fdate } from '../invoiceHtml';
import { INVOICES_CACHE_KEY, InvoicesService } from '../invoicesStore';
import { recordStorage } from '@/storage/recordStorage';

test('the printed date is the local calendar day west of UTC', () => {
  // New York is on standard time in January, five hours behind UTC, hence 300 minutes. If the
  // environment's zone did not take hold, this line fails first.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
  // Two in the morning in UTC is still the evening before in New York.
  expect(fdate('2026-01-01T02:00:00.000Z')).toBe('2025/12/31');
  expect(fdate('2026-03-07T15:00:00.000Z')).toBe('2026/03/07');
});

test('a bare date from the server is printed as that day, on the document and in its footer', () => {
  const html = buildInvoiceHtml(
    {
      id: '1_1',
      type: 'receipt',
      number: '2025/012',
      clientName: 'محمد بوعلام',
      amount: 1500,
      paidAmount: 1500,
      currency: 'MAD',
      status: 'paid',
      date: '2025-03-07',
    },
    { name: 'سعاد الإدريسي', phone: '0550123456' },
  );
  // The global match collects every printed date, so there must be exactly two, one in the number
  // row and one in the footer. Midnight UTC read in this zone would print 2025/03/06.
  expect(html.match(/\d{4}\/\d{2}\/\d{2}/g)).toEqual(['2025/03/07', '2025/03/07']);
  expect(fdate('2025-12-31 09:00')).toBe('2025/12/31');
});

test('the number takes the local year, not the UTC one, on New Year’s Eve', async () => {
  await recordStorage.setItem(INVOICES_CACHE_KEY, JSON.stringify([{ number: '2026/041' }]));
  // Half past eleven here is 04:30 UTC on 1 January 2027. The UTC year would find no number of its
  // own in the cache and restart at 2027/001.
  const lateEvening = new Date(2026, 11, 31, 23, 30);
  expect(lateEvening.getUTCFullYear()).toBe(2027);
  await expect(InvoicesService.nextNumber(lateEvening)).resolves.toBe('2026/042');
});
