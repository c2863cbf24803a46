// One agenda load with 5,000 cases and 2,000 appointments: building the merged entries, the day counts and
// day lists (once per load), one month's grid with its dots, and one day's list; and the screen's whole load
// (its two answers read from their text, the month and the day shown) against reading those answers alone.
import { manyCases } from './casesFixture';
import { interleaved, printRatio, printTimings, time } from './lib';
import {
  agendaIndex,
  buildAgendaEvents,
  eventsOfDay,
  indexAgenda,
  keyOf,
  monthCells,
} from '../src/dashboard/agenda/agendaRules';
import { seedAppointments } from '../tools/office-server/fixtures/office';

const CASES = 5_000;
const APPOINTMENTS = 2_000;

/** Demo appointments spread over a year around `today`, several a day. */
function manyAppointments(count: number, today: Date): Record<string, unknown>[] {
  // The demo appointments are reused in turn. The id, day and time set after the spread replace
  // the seed's own, so the ids stay unique however often a seed comes round.
  const seeds = seedAppointments(today, 'كريم بن علي');
  return Array.from({ length: count }, (_, i) => {
    const seed = seeds[i % seeds.length];
    // The offset runs from -180 to 184 days. As 7 and 365 share no factor, 365 entries in a row
    // fall on 365 different days, so 2,000 of them put five or six on each day. For i = 53, 371 %
    // 365 = 6 gives 174 days before today; Date carries such day numbers over into other months.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ((i * 7) % 365) - 180);
    return {
      ...seed,
      id: i + 1,
      dt_appointment: keyOf(day),
      time_appointment: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 ? '30' : '00'}:00`,
    };
  });
}

export async function run(): Promise<void> {
  const today = new Date(2025, 4, 14);
  const cases = manyCases(CASES, today);
  const appointments = manyAppointments(APPOINTMENTS, today);
  const month = { year: today.getFullYear(), month: today.getMonth() };
  const selected = keyOf(today);

  const load = () => {
    const index = indexAgenda(buildAgendaEvents(appointments, cases));
    const dots = monthCells(month).map((c) => (c.day === null ? undefined : index.counts.get(c.key)));
    return { index, dots, day: eventsOfDay(index, selected) };
  };
  const once = load();
  const events = [...once.index.days.values()].reduce((n, d) => n + d.length, 0);
  const index = once.index;

  const timings = [
    await time(
      `one agenda load (${events} entries, ${once.day.length} on the day)`,
      () => Promise.resolve(load()),
      {
        runs: 30,
      },
    ),
    await time('entries alone', () => Promise.resolve(buildAgendaEvents(appointments, cases)), { runs: 30 }),
    await time(
      'one month of day counts from a load',
      () => Promise.resolve(monthCells(month).map((c) => index.counts.get(c.key))),
      { runs: 200 },
    ),
    await time('one day list from a load', () => Promise.resolve(eventsOfDay(index, selected)), {
      runs: 200,
    }),
  ];
  printTimings(`Agenda, ${CASES} cases and ${APPOINTMENTS} appointments`, timings);

  const texts = [JSON.stringify(appointments), JSON.stringify(cases)];
  const parse = () => texts.map((t) => JSON.parse(t) as unknown);
  const shown = () => {
    const [a, c] = parse();
    const loaded = agendaIndex(a, c);
    const dots = monthCells(month).map((cell) =>
      cell.day === null ? undefined : loaded.counts.get(cell.key),
    );
    return { dots, day: eventsOfDay(loaded, selected) };
  };
  printRatio(
    `Agenda screen load, ${CASES} cases and ${APPOINTMENTS} appointments`,
    ['answers read, month and day shown', 'answers read alone'],
    await interleaved(
      40,
      () => Promise.resolve(shown()),
      () => Promise.resolve(parse()),
    ),
    1.2,
  );
}
