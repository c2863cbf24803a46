/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeDeadlineRules } from './deadlineCases';

describe('deadline rules west of UTC (New York)', () => {
  test('the zone is in force, with its daylight-saving change', () => {
    // Minutes behind UTC: 300 is five hours in January, 240 four in July. The difference proves
    // the daylight-saving change is active.
    expect(new Date(2025, 0, 15).getTimezoneOffset()).toBe(300);
    expect(new Date(2025, 6, 15).getTimezoneOffset()).toBe(240);
  });

  describeDeadlineRules();
});
