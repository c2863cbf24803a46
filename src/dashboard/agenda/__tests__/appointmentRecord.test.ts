/*
 * Runs the shared appointment tables after checking for UTC+1 in January.
 */
import { appointmentRuleTests } from './appointmentRules';

test('the default zone is in force', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
});

appointmentRuleTests();
