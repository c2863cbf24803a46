// The appointment rules as tables, run by one file under the default zone and by another west of UTC: every
// value here is a local moment or a server text, so the expected results are the same in every zone.
import {
  appointmentMoment,
  buildAppointmentRequest,
  checkAppointmentForm,
  emptyAppointmentForm,
  formatAppointmentDate,
  formatDetailDate,
  isUrgent,
  MISSING_FIELDS,
  NOT_IN_FUTURE,
  PAST_TEXT,
  parseAppointmentId,
  shortTime,
  SOON_TEXT,
  sortByMoment,
  stampDay,
  timeRemaining,
  type AppointmentForm,
} from '../appointmentRecord';

/**
 * Takes the month as 1 to 12 and builds a local moment: at(2025, 3, 3, 9, 30) is 3 March, 09:30,
 * in whichever zone the run uses.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms);

export function appointmentRuleTests(): void {
  describe('the moment and the order', () => {
    test.each([
      ['2025-03-03', '09:30', at(2025, 3, 3, 9, 30)],
      ['2025-03-03', '09:30:15', at(2025, 3, 3, 9, 30, 15)],
      ['2025-01-01', '00:05:00', at(2025, 1, 1, 0, 5)],
      ['2025-03-03', '', null],
      ['', '09:30', null],
      ['2025-02-30', '09:30', null],
      ['2025-03-03', '25:00', null],
    ])('%p at %p is %p, read as local time', (dt, time, expected) => {
      // `toEqual` compares dates by their time value. 30 February and hour 25 must give null, not
      // roll over to 2 March or to 01:00 the next day.
      expect(appointmentMoment({ dt_appointment: dt, time_appointment: time })).toEqual(expected);
    });

    test('earliest first whatever the server order; unreadable ones last in their own order', () => {
      const list = [
        { id: 1, dt_appointment: '2025-03-04', time_appointment: '09:00:00' },
        { id: 2, dt_appointment: 'soon', time_appointment: '08:00' },
        { id: 3, dt_appointment: '2025-03-04', time_appointment: '08:30' },
        { id: 4, dt_appointment: '2025-03-03', time_appointment: '18:00' },
        { id: 5, dt_appointment: '2025-03-05' },
      ];
      // 2 has an unreadable day and 5 has no time, so both sort as positive infinity; they compare
      // equal, and the stable sort keeps 2 before 5.
      expect(sortByMoment(list).map((a) => a.id)).toEqual([4, 3, 1, 2, 5]);
    });

    test('appointments sharing a day and a time keep their order; a day and time that only join alike differ', () => {
      // `sortByMoment` remembers each day-and-time pair it has read. Here "2025-03-03" + "10:00"
      // and "2025-03-031" + "0:00" join to the same text, and only the day's length in the key
      // tells them apart. Without it, 2 would take the moment of 1 and land between 1 and 4.
      const list = [
        { id: 1, dt_appointment: '2025-03-03', time_appointment: '10:00' },
        { id: 2, dt_appointment: '2025-03-031', time_appointment: '0:00' },
        { id: 3, dt_appointment: '2025-03-03', time_appointment: '09:00' },
        { id: 4, dt_appointment: '2025-03-03', time_appointment: '10:00' },
        { id: 5, dt_appointment: '2025-03-03', time_appointment: '09:00' },
      ];
      expect(sortByMoment(list).map((a) => a.id)).toEqual([3, 5, 1, 4, 2]);
    });

    test.each([
      ['09:05:00', '09:05'],
      ['14:30', '14:30'],
      ['', ''],
      [undefined, ''],
    ])('short time of %p is %p', (value, expected) => {
      expect(shortTime(value)).toBe(expected);
    });

    test.each([
      [true, true],
      [false, false],
      [undefined, false],
      ['true', false],
      [1, false],
    ])('is_urgent %p counts as urgent: %p', (value, expected) => {
      expect(isUrgent({ is_urgent: value })).toBe(expected);
    });

    // For an array the first item counts. "4x" is refused as a whole, although `parseInt` alone
    // would read 4.
    test.each([
      ['42', 42],
      [['7'], 7],
      ['007', 7],
      ['4x', null],
      ['', null],
      [undefined, null],
    ])('route id %p reads as %p', (param, expected) => {
      expect(parseAppointmentId(param)).toBe(expected);
    });
  });

  describe('texts', () => {
    // Without a time there is no moment, so the raw day is shown alone, with no dangling
    // separator.
    test.each([
      ['2025-03-03', '09:30:00', 'Monday 3 March 2025 - 09:30'],
      ['2025-03-03', '14:05:00', 'Monday 3 March 2025 - 14:05'],
      ['2024-12-01', '00:00', 'Sunday 1 December 2024 - 00:00'],
      ['2025-03-03', '', '2025-03-03'],
    ])('list date line of %p %p is %p', (dt, time, expected) => {
      expect(formatAppointmentDate(dt, time)).toBe(expected);
    });

    // 00:30Z on 1 March is still 28 February in New York. `formatDetailDate` takes the written day
    // and places it at local noon, so the weekday and day do not move with the zone.
    test.each([
      ['2025-03-01', 'السبت، ١ مارس ٢٠٢٥'],
      ['2025-03-01T00:30:00Z', 'السبت، ١ مارس ٢٠٢٥'],
      ['2024-12-31', 'الثلاثاء، ٣١ ديسمبر ٢٠٢٤'],
    ])('detail date of %p names that calendar day: %p', (dt, expected) => {
      expect(formatDetailDate(dt)).toBe(expected);
    });

    test('footer days are the local day of the stamp, a placeholder when unreadable', () => {
      // Local noon is turned into a UTC text and must come back as the same local day. The
      // expected text includes the left-to-right isolate and its closing mark.
      const stamp = at(2025, 1, 12, 12, 0).toISOString();
      expect(stampDay(stamp)).toBe('\u20662025-01-12\u2069');
      expect(stampDay(undefined)).toBe('—');
      expect(stampDay('not a date')).toBe('—');
    });
  });

  describe('time remaining', () => {
    const now = at(2025, 3, 10, 10, 0);
    // Writes the moment `ms` away from `now` as server texts. Seconds are fixed at 00, so `now`
    // and the offsets must be whole minutes, or the difference under test shifts.
    const later = (ms: number) => {
      const d = new Date(now.getTime() + ms);
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        dt_appointment: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        time_appointment: `${two(d.getHours())}:${two(d.getMinutes())}:00`,
      };
    };
    const H = 3_600_000;
    const M = 60_000;
    // 29 h 20 min is 1 day with 5 h 20 min over, and the minutes are dropped. A difference of 0
    // still counts as ahead; past begins below 0.
    test.each([
      ['1 day 5 h 20 min ahead', 29 * H + 20 * M, 'متبقي 1 يوم و 5 ساعة', 'ahead'],
      ['2 days 10 min ahead', 48 * H + 10 * M, 'متبقي 2 يوم و 0 ساعة', 'ahead'],
      ['23 h 59 min ahead', 23 * H + 59 * M, 'متبقي 23 ساعة', 'ahead'],
      ['59 min ahead', 59 * M, SOON_TEXT, 'ahead'],
      ['this very minute', 0, SOON_TEXT, 'ahead'],
      ['3 hours past', -3 * H, PAST_TEXT, 'past'],
      ['10 days past', -240 * H, PAST_TEXT, 'past'],
      ['1 minute past', -M, PAST_TEXT, 'past'],
    ])('%s', (_name, offset, text, tone) => {
      expect(timeRemaining(later(offset), now)).toEqual({ text, tone });
    });

    test('a time with seconds gives the same as without; an unreadable moment reads as soon', () => {
      const a = { dt_appointment: '2025-03-11', time_appointment: '14:30:00' };
      const b = { dt_appointment: '2025-03-11', time_appointment: '14:30' };
      expect(timeRemaining(a, now)).toEqual(timeRemaining(b, now));
      expect(timeRemaining({ dt_appointment: '2025-03-11' }, now).text).toBe(SOON_TEXT);
    });
  });

  describe('the form', () => {
    // Starts from a form with its required texts filled and both date fields at `now`; `change` is
    // spread last, so a row states only what differs.
    const form = (change: Partial<AppointmentForm>, now: Date): AppointmentForm => ({
      ...emptyAppointmentForm(now),
      topic: 'جلسة مرافعة',
      client: 'محمد بوعلام',
      ...change,
    });
    const clock = at(2025, 3, 10, 10, 15, 30);

    // The chosen moment has no seconds: 10:15 means 10:15:00, already behind a clock of 10:15:30,
    // and an equal moment is refused too. In the later-day row the day comes from one field and
    // 08:00 from the other. The missing-field rows use 1 April, so the date cannot be what refuses
    // them.
    test.each<[string, Partial<AppointmentForm>, Date, string | null]>([
      ['as it opened', {}, clock, NOT_IN_FUTURE],
      ['10:16 today at 10:15:30', { time_appointment: at(2025, 3, 10, 10, 16) }, clock, null],
      ['10:15 today at 10:15:30', { time_appointment: at(2025, 3, 10, 10, 15) }, clock, NOT_IN_FUTURE],
      [
        '10:15 at 10:15:00.000 exactly',
        { time_appointment: at(2025, 3, 10, 10, 15) },
        at(2025, 3, 10, 10, 15),
        NOT_IN_FUTURE,
      ],
      [
        'a later day at an earlier hour',
        { dt_appointment: at(2025, 3, 11, 10, 15), time_appointment: at(2025, 3, 10, 8, 0) },
        clock,
        null,
      ],
      ['a topic of blanks', { topic: '   ', dt_appointment: at(2025, 4, 1) }, clock, MISSING_FIELDS],
      ['no client', { client: '', dt_appointment: at(2025, 4, 1) }, clock, MISSING_FIELDS],
    ])('%s', (_name, change, now, expected) => {
      expect(checkAppointmentForm(form(change, now), now)).toBe(expected);
    });

    test('the request: trimmed texts, the local day and HH:MM, keys in order', () => {
      // The time field's own day, 20 February, is ignored, and its 59 seconds are cut, not rounded
      // up to 09:06.
      const request = buildAppointmentRequest(
        form(
          {
            topic: '  جلسة مرافعة ',
            client: ' محمد بوعلام',
            subject: '   ',
            // Just after local midnight: the day before in UTC east of Greenwich.
            dt_appointment: at(2025, 3, 1, 0, 30, 45),
            time_appointment: at(2025, 2, 20, 9, 5, 59),
            is_urgent: true,
          },
          clock,
        ),
      );
      // Comparing the JSON texts also pins the key order, which `toEqual` would ignore.
      expect(JSON.stringify(request)).toBe(
        JSON.stringify({
          topic: 'جلسة مرافعة',
          client: 'محمد بوعلام',
          subject: '',
          dt_appointment: '2025-03-01',
          time_appointment: '09:05',
          is_urgent: true,
        }),
      );
    });

    test('late in the evening the request keeps the local day, not the next UTC day', () => {
      const request = buildAppointmentRequest(
        form({ dt_appointment: at(2025, 12, 31, 23, 45), time_appointment: at(2025, 12, 31, 23, 45) }, clock),
      );
      // In New York this moment is 04:45 on 1 January 2026 in UTC, so a day taken from UTC would
      // even land in the wrong year.
      expect([request.dt_appointment, request.time_appointment]).toEqual(['2025-12-31', '23:45']);
    });
  });
}
