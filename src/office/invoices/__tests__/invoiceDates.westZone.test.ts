/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */

import { fdate } from '../invoiceHtml';
import { INVOICES_CACHE_KEY, InvoicesService } from '../invoicesService';
import { recordStorage } from '@/storage/recordStorage';

test('the printed date is the local calendar day west of UTC', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(300);
  // Two in the morning in UTC is still the evening before in New York.
  expect(fdate('2026-01-01T02:00:00.000Z')).toBe('2025/12/31');
  expect(fdate('2026-03-07T15:00:00.000Z')).toBe('2026/03/07');
});

test('the number takes the local year, not the UTC one, on New Year’s Eve', async () => {
  await recordStorage.setItem(INVOICES_CACHE_KEY, JSON.stringify([{ number: '2026/041' }]));
  const lateEvening = new Date(2026, 11, 31, 23, 30);
  expect(lateEvening.getUTCFullYear()).toBe(2027);
  await expect(InvoicesService.nextNumber(lateEvening)).resolves.toBe('2026/042');
});
