// Local moments and the day todayStr gives for them, in whatever zone the test runs.
export const TODAY_CASES: [string, Date, string][] = [
  ['a morning in March', new Date(2024, 2, 5, 9, 30), '2024/03/05'],
  ['one minute before midnight', new Date(2024, 11, 31, 23, 59), '2024/12/31'],
  ['the first minute of a year', new Date(2025, 0, 1, 0, 0), '2025/01/01'],
  ['the spring-forward day', new Date(2024, 2, 10, 12, 0), '2024/03/10'],
];
