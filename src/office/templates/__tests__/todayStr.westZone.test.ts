/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { prefillValues, todayStr } from '@/office/templates/templateFill';

import { TODAY_CASES } from './todayCases';

test('the zone is in force', () => {
  // January is standard time, five hours behind UTC: 5 × 60 = 300 minutes.
  expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(300);
});

// Here 23:59 on 31 December is already January in UTC, so a day read in UTC would fail.
test.each(TODAY_CASES)('%s is the local day west of UTC', (_name, now, day) => {
  expect(todayStr(now)).toBe(day);
  expect(prefillValues(null, now).date).toBe(day);
});
