/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dashboardDateTests } from './dashboardCases';

// New York is UTC-5 in January, and the offset counts minutes behind UTC: 5 × 60 = 300.
test('the zone is in force', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
});

dashboardDateTests();
