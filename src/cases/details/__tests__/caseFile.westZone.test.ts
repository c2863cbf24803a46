/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { formatDate } from '../caseFile';

// A server day is the same calendar day in every zone: a bare date is not midnight UTC here.
test.each([
  ['2024-03-05', '5 مارس 2024'],
  ['2024-03-05 00:10:00', '5 مارس 2024'],
  ['2024-03-05T00:10:00', '5 مارس 2024'],
])('west of UTC %p is still %p', (value, text) => {
  expect(new Date(2024, 2, 5).getTimezoneOffset()).toBe(300);
  expect(formatDate(value)).toBe(text);
});
