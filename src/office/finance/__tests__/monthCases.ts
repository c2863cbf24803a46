// Month membership that must hold in every time zone: bare dates and local instants stay in their month.
export const ZONE_FREE_MONTHS: [string, string | null][] = [
  ['2025-03-01', '2025-03'],
  ['2025-03-31', '2025-03'],
  ['2025-01-01', '2025-01'],
  ['2024-12-31', '2024-12'],
  ['2025-02-30', null],
  ['not a date', null],
  ['', null],
];
