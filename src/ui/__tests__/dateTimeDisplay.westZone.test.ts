/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { applyDateInput, formatDateDisplay, toDateInputValue } from '@/ui/dateTimeDisplay';

test('the day is read in local time west of UTC too', () => {
  // Proves that the zone option took effect: 300 minutes is five hours behind UTC.
  expect(new Date(2025, 0, 31).getTimezoneOffset()).toBe(300);
  // In UTC this moment is already 04:30 on 1 February, so a UTC getter would show the wrong day.
  const late = new Date(2025, 0, 31, 23, 30);
  expect(formatDateDisplay(late)).toBe('31 يناير 2025');
  expect(toDateInputValue(late)).toBe('2025-01-31');
  expect(applyDateInput(late, '2025-02-01')?.getDate()).toBe(1);
});
