// The e2e run's zone puts its start near midday, whatever the hour on the machine.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { middayZone } = require('../../e2e/middayZone.cjs') as { middayZone: (now: Date) => string };

const localHour = (at: Date, zone: string) =>
  Number(new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: zone }).format(at));

it.each(Array.from({ length: 48 }, (_, i) => new Date(Date.UTC(2025, 11, 31, 0, i * 30 + 7))))(
  'started at %s UTC, the run is at midday',
  (start) => {
    const zone = middayZone(start);
    expect(localHour(start, zone)).toBeGreaterThanOrEqual(11);
    expect(localHour(start, zone)).toBeLessThanOrEqual(12);
  },
);
