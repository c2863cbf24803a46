/*
 * Runs the shared agenda tables after checking for UTC+1 in January.
 */
import { agendaRuleTests } from './agendaCases';

test('the default zone is in force', () => {
  expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(-60);
});

agendaRuleTests();
