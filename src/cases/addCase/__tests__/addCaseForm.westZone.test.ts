/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { buildAddAffaireRequest, emptyForm } from '../addCaseForm';

test('west of UTC late in the evening, the hearing day is still the local day', () => {
  expect(new Date(2025, 2, 10).getTimezoneOffset()).toBe(240);
  const moment = new Date(2025, 2, 10, 23, 50);
  const request = buildAddAffaireRequest({ ...emptyForm(moment), classId: 1 });
  expect(request.session_date).toBe('2025-03-10');
  // 23:50 at four hours behind UTC is 03:50 UTC on the next day, so one moment yields 10 March for
  // the hearing and 11 March for the file date.
  expect(request.file_date).toBe('2025-03-11T03:50:00.000Z');
});
