// The agenda rules as tables, run under the default zone and again west of UTC.
import {
  agendaIndex,
  buildAgendaEvents,
  caseTitle,
  cellKey,
  dayKey,
  dayTitle,
  eventsOfDay,
  indexAgenda,
  keyOf,
  monthCells,
  monthLabel,
  shiftMonth,
} from '../agendaRules';

/**
 * Builds a case as the server answer holds it. `more` is spread last, so a test can override any
 * default, for example blanking `af_NumCourt` to reach the title fallbacks.
 */
const hearing = (id: number, ReDate: unknown, more: Record<string, unknown> = {}) => ({
  af_Id: id,
  af_Num: id,
  af_Anne: 2024,
  af_NumCourt: `24/${id}`,
  af_objectife: 'تعويض',
  dernier_retard: { ReDate, Re_Cause: 'تبادل المذكرات' },
  ...more,
});

const appointment = (id: number, dt: unknown, time?: string, more: Record<string, unknown> = {}) => ({
  id,
  topic: `موعد ${id}`,
  client: 'محمد بوعلام',
  dt_appointment: dt,
  time_appointment: time,
  is_urgent: false,
  ...more,
});

/**
 * Only registers the tests, so the time zone in force is the caller's choice and each expected
 * value has to hold in any zone.
 */
export function agendaRuleTests(): void {
  describe('day keys', () => {
    test.each([
      ['2025-03-04', '2025-03-04'],
      ['2025-03-04 09:00:00', '2025-03-04'],
      ['2025-03-04T23:30:00Z', '2025-03-04'],
      ['2025-03-01T00:30:00+05:00', '2025-03-01'],
      ['2025/03/04', '2025-03-04'],
      ['', ''],
      [undefined, ''],
      ['not a date', ''],
    ])('%p falls on %p', (value, expected) => {
      // The leading day is taken as text, never converted: `2025-03-01T00:30:00+05:00` is 19:30
      // UTC on 28 February, yet its key stays 2025-03-01. The slash form misses that pattern and
      // goes through `Date`, then its local day.
      expect(dayKey(value)).toBe(expected);
    });

    test('keyOf and cellKey write two-digit months and days', () => {
      // One minute before local midnight shows that the key uses local fields; at five hours west
      // of UTC this moment is already 6 January in UTC.
      expect(keyOf(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
      expect(cellKey(2025, 0, 5)).toBe('2025-01-05');
      expect(cellKey(2024, 11, 31)).toBe('2024-12-31');
    });
  });

  describe('entries', () => {
    test('appointments first in server order, then hearings; skipped cases give nothing', () => {
      const events = buildAgendaEvents(
        [appointment(2, '2025-03-05', '10:00:00'), appointment(1, '', '09:00'), appointment(3, '1899-12-30')],
        [
          hearing(10, '2025-03-04 09:00:00'),
          hearing(11, '1899-12-30'),
          hearing(12, '1899-12-30 00:00:00'),
          { af_Id: 13, af_Num: 1 },
          hearing(14, ''),
          hearing(15, 'garbage'),
          'not a case',
        ],
      );
      // Appointment 1 has an empty date. Cases 11 and 12 carry the no-date mark, 13 has no
      // hearing, 14 an empty date and 15 an unreadable one, so none of them yields an entry.
      expect(events.map((e) => e.id)).toEqual(['appt_2', 'appt_3', 'sess_10']);
      expect(events[0]).toEqual({
        id: 'appt_2',
        kind: 'appointment',
        dateKey: '2025-03-05',
        title: 'موعد 2',
        subtitle: 'محمد بوعلام',
        time: '10:00',
        urgent: false,
        route: '/appointments/2',
      });
      // The no-date mark is a case rule only.
      expect(events[1].dateKey).toBe('1899-12-30');
      // The 09:00 inside `ReDate` is dropped: a hearing carries no `time`, which is what later
      // sorts it among the untimed entries.
      expect(events[2]).toEqual({
        id: 'sess_10',
        kind: 'session',
        dateKey: '2025-03-04',
        title: '24/10',
        subtitle: 'تعويض',
        route: '/case-details/10',
      });
    });

    test.each([
      [{ af_NumCourt: '  24/00031 ' }, '24/00031'],
      [{ af_NumCourt: ' ', client: { Cl_Nom: 'بوزيد', Cl_Prenom: 'فاطمة' } }, 'بوزيد فاطمة'],
      [{ af_NumCourt: null, client: { Cl_Prenom: 'فاطمة' } }, 'فاطمة'],
      [{ af_NumCourt: '', af_Num: 12, af_Anne: 2024 }, 'ملف 12/2024'],
    ])('a hearing of %p is titled %p', (fields, expected) => {
      // The court number is trimmed before it is tested, so a lone blank falls through to the
      // client's name. That name is trimmed after joining, so a missing `Cl_Nom` leaves no leading
      // space.
      expect(caseTitle({ af_Num: 12, af_Anne: 2024, ...fields })).toBe(expected);
    });

    test('empty topic, client, subject and time fall back', () => {
      const [appt, sess] = buildAgendaEvents(
        [appointment(4, '2025-03-04', undefined, { topic: '', client: '', is_urgent: true })],
        [hearing(5, '2025-03-04', { af_NumCourt: '', af_objectife: '' })],
      );
      expect(appt).toMatchObject({ title: 'موعد', subtitle: undefined, time: '', urgent: true });
      expect(sess).toMatchObject({ title: 'ملف 5/2024', subtitle: 'جلسة قضية' });
    });

    test.each([
      ['appointments', { data: [] }, []],
      ['cases', [], { data: [] }],
    ])('an answer for the %s that is not a list is refused', (_side, a, c) => {
      // The call is wrapped in a function so that `expect` catches the throw. One bad side is
      // enough to refuse both, even when the other is a valid empty list.
      expect(() => buildAgendaEvents(a, c)).toThrow();
    });
  });

  // Deliberately out of time order, with 10:00 ahead of 08:30, so a list that skips sorting fails.
  // Appointment 5 has no day and must not be counted anywhere.
  const dayAppointments = [
    appointment(1, '2025-03-04', '10:00'),
    appointment(2, '2025-03-04', '08:30:00'),
    appointment(3, '2025-03-04', undefined),
    appointment(4, '2025-03-05', '09:00'),
    appointment(5, ''),
  ];
  const dayCases = [
    hearing(10, '2025-03-04 09:00:00'),
    hearing(11, '2025-03-04'),
    hearing(12, '1899-12-30'),
    hearing(15, 'garbage'),
    'not a case',
  ];
  // The screen counts the days from the dates and builds a day's entries when it is shown; both give what
  // the entries of the whole load give.
  describe.each([
    ['from all the entries', () => indexAgenda(buildAgendaEvents(dayAppointments, dayCases))],
    [
      "as the screen holds it, a day's entries built when shown",
      () => agendaIndex(dayAppointments, dayCases),
    ],
  ])('day counts and the day list, %s', (_way, build) => {
    test('three appointments and two hearings on one day', () => {
      // Each test builds its own index because `eventsOfDay` stores the built lists in it.
      const index = build();
      expect(index.counts.get('2025-03-04')).toEqual({ appointments: 3, sessions: 2 });
      expect(index.counts.get('2025-03-05')).toEqual({ appointments: 1, sessions: 0 });
      // A day without entries has no count at all rather than zeros, so readers of `counts` must
      // accept undefined.
      expect(index.counts.has('2025-03-06')).toBe(false);
      expect([...index.counts.keys()].sort()).toEqual(['2025-03-04', '2025-03-05']);
    });

    test('untimed entries first (appointments before hearings), then by time', () => {
      const index = build();
      const day = eventsOfDay(index, '2025-03-04');
      // The merged order is appt_1, appt_2, appt_3, sess_10, sess_11. The last three compare as an
      // empty time and tie, so the stable sort keeps them in that order at the front; 08:30 and
      // 10:00 follow.
      expect(day.map((e) => e.id)).toEqual(['appt_3', 'sess_10', 'sess_11', 'appt_2', 'appt_1']);
      // `toBe` demands the same array, not an equal one: a second call must return the stored list
      // instead of building it again.
      expect(eventsOfDay(index, '2025-03-04')).toBe(day);
      expect(eventsOfDay(index, '2025-03-05')).toEqual(
        buildAgendaEvents(dayAppointments, dayCases).filter((e) => e.dateKey === '2025-03-05'),
      );
      expect(eventsOfDay(index, '2025-03-06')).toEqual([]);
    });
  });

  test.each([
    ['appointments', { data: [] }, []],
    ['cases', [], { data: [] }],
  ])('an agenda whose %s answer is not a list is refused', (_side, a, c) => {
    // The refusal comes when the index is made, not later when a day is shown, even though entries
    // are built lazily.
    expect(() => agendaIndex(a, c)).toThrow();
  });

  describe('the month grid', () => {
    // 2023-01 starts on a Sunday, 2024-01 Monday, 2023-08 Tuesday, 2025-01 Wednesday, 2024-02 Thursday,
    // 2024-03 Friday, 2025-02 Saturday.
    test.each([
      [2023, 0, 0, 31],
      [2024, 0, 1, 31],
      [2023, 7, 2, 31],
      [2025, 0, 3, 31],
      [2024, 1, 4, 29],
      [2024, 2, 5, 31],
      [2025, 1, 6, 28],
      [2025, 3, 2, 30],
      [2100, 1, 1, 28],
      [2000, 1, 2, 29],
    ])('%i-%i: %i blanks, then %i days and nothing after', (year, month, blanks, days) => {
      const cells = monthCells({ year, month });
      // The grid is not padded to full weeks: February 2025 gives 6 + 28 = 34 cells. The 2100 and
      // 2000 rows cover the century leap-year rule, with 28 and 29 days.
      expect(cells.length).toBe(blanks + days);
      expect(cells.slice(0, blanks).every((c) => c.day === null)).toBe(true);
      expect(cells.slice(blanks).map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
      expect(cells[blanks].key).toBe(cellKey(year, month, 1));
      // Blanks have keys too, numbered `blank_0` onwards, so no two cells of a month share one.
      expect(new Set(cells.map((c) => c.key)).size).toBe(cells.length);
    });

    test.each([
      [{ year: 2025, month: 0 }, 1, { year: 2025, month: 1 }],
      [{ year: 2025, month: 0 }, -1, { year: 2024, month: 11 }],
      [{ year: 2024, month: 11 }, 1, { year: 2025, month: 0 }],
      [{ year: 2025, month: 11 }, -12, { year: 2024, month: 11 }],
    ])('%p moved by %i is %p', (from, delta, to) => {
      // Months are counted as one running total: January 2025 less one is 2025 * 12 + 0 - 1 =
      // 24299, which divides back into year 2024, month 11.
      expect(shiftMonth(from, delta)).toEqual(to);
    });

    test('labels and the day title', () => {
      expect(monthLabel({ year: 2024, month: 11 })).toBe('ديسمبر 2024');
      // The key's month counts from 1 while `MonthRef` counts from 0, so `03` picks index 2. The
      // day loses its leading zero.
      expect(dayTitle('2025-03-05')).toBe('5 مارس 2025');
      expect(dayTitle('2025-12-31')).toBe('31 ديسمبر 2025');
    });
  });
}
