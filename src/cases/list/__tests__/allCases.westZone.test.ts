/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { statusPredicate } from '@/cases/list/allCases';
import { normalizeAffaire } from '@/cases/caseRecord';

test('the "today" chip uses the phone\'s own calendar day west of UTC', () => {
  // 00:30 in New York is already 04:30 UTC of the same day, and 23:30 is the next day in UTC.
  const early = new Date(2025, 4, 14, 0, 30);
  const late = new Date(2025, 4, 14, 23, 30);
  const hearing = normalizeAffaire({ dernier_retard: { ReDate: '2025-05-14 00:00:00' } });
  expect(statusPredicate('today', early)!(hearing)).toBe(true);
  expect(statusPredicate('today', late)!(hearing)).toBe(true);
  expect(statusPredicate('today', new Date(2025, 4, 15, 0, 5))!(hearing)).toBe(false);
});
