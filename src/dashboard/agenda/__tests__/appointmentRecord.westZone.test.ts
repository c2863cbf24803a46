/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { appointmentRuleTests } from './appointmentRules';

test('the zone is in force', () => {
  // The offset counts minutes behind UTC, so 300 proves the docblock's zone took effect.
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
});

appointmentRuleTests();
