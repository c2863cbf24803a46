/*
 * Checks the functions behind the deadlines list and its form: urgency bands, order and counts,
 * preview texts, and the record built from what was typed. The current time is passed in as NOW,
 * so day counts and dates do not depend on when the tests run. Where summarise is given an earlier
 * summary, its result is compared with one computed from nothing, which makes the plain
 * computation the reference for the quicker path.
 */
import { COLORS } from '@/ui/theme';

import {
  MISSING_DAYS,
  MISSING_TITLE,
  chipLabel,
  compareDeadlines,
  deadlineFromForm,
  emptyDeadlineForm,
  formatDate,
  leadingWholeNumber,
  previewText,
  reminderBody,
  summarise,
  urgency,
} from '../deadlineList';
import { DEADLINE_TYPES, type Deadline } from '../deadlineRules';

import { deadlineDue } from './fixtures';

/**
 * Months count from zero, so this is 10 March 2025, 11:00 local time.
 */
const NOW = new Date(2025, 2, 10, 11, 0);
const record = (id: string, days: number, done = false) => deadlineDue(id, days, { done }, NOW);

// The rows sit on both sides of each limit: 3 is still danger and 4 is warning, 7 is still warning
// and 8 is success. The last row shows that `done` is decided before the days, since -2 alone
// would be danger.
describe('urgency bands', () => {
  test.each<[number, boolean, string, string, string]>([
    [-2, false, COLORS.danger, COLORS.dangerBg, 'انقضى الأجل منذ 2 يوم'],
    [0, false, COLORS.danger, COLORS.dangerBg, 'ينتهي اليوم'],
    [1, false, COLORS.danger, COLORS.dangerBg, 'متبقٍّ 1 أيام'],
    [3, false, COLORS.danger, COLORS.dangerBg, 'متبقٍّ 3 أيام'],
    [4, false, COLORS.warning, COLORS.warningBg, 'متبقٍّ 4 أيام'],
    [7, false, COLORS.warning, COLORS.warningBg, 'متبقٍّ 7 أيام'],
    [8, false, COLORS.success, COLORS.successBg, 'متبقٍّ 8 يوم'],
    [-2, true, COLORS.textSecondary, COLORS.surfaceAlt, 'تمّت المباشرة'],
  ])('%p days, done %p', (days, done, colour, background, label) => {
    expect(urgency(record('a', days, done), NOW)).toEqual({ colour, background, label });
  });

  test('a deadline whose date cannot be read is grey and says so', () => {
    expect(urgency({ ...record('a', 1), deadlineDate: 'غير معروف' }, NOW).label).toBe(
      'تاريخ الأجل غير معروف',
    );
  });
});

// The list is written out of order on purpose. `soon` and `soon-too` are both 2 days away, so they
// show whether equal deadlines keep their list order.
describe('order and summary', () => {
  const list = [
    record('later', 20),
    record('closed-overdue', -5, true),
    record('soon', 2),
    { ...record('unreadable', 1), deadlineDate: '' },
    record('overdue', -3),
    record('today', 0),
    record('soon-too', 2),
    record('closed-soon', 1, true),
  ];

  test('open first, most overdue first, equal ones in list order, unreadable last among open', () => {
    const { sorted } = summarise(list, NOW);
    expect(sorted.map((s) => s.deadline.id)).toEqual([
      'overdue',
      'today',
      'soon',
      'soon-too',
      'later',
      'unreadable',
      'closed-overdue',
      'closed-soon',
    ]);
    // The comparator on its own must give the order summarise gives. The list is copied first
    // because sort works in place and the next test reads the same list.
    expect([...list].sort((a, b) => compareDeadlines(a, b, NOW)).map((d) => d.id)).toEqual(
      sorted.map((s) => s.deadline.id),
    );
  });

  // Eight records less two closed leave 6 active. Critical are `soon`, `overdue`, `today` and
  // `soon-too`, so 4; the unreadable date counts as active but not as critical.
  test('critical counts open deadlines with 3 days or fewer, overdue included; closed ones count nowhere', () => {
    expect(summarise(list, NOW)).toMatchObject({ active: 6, critical: 4 });
    expect(summarise([], NOW)).toEqual({ sorted: [], active: 0, critical: 0 });
  });
});

// The summary passed as third argument may save work but must never change the result. In `shown`,
// `i % 4 === 1` closes r1, r5 and r9.
describe('the summary after a save, from the one shown before', () => {
  // Longer than the first cards, with equal days, closed records and an unreadable date among them.
  const shown = [
    ...[20, -5, 2, 1, -3, 0, 2, 1, 9, 2, 0].map((days, i) => record(`r${i}`, days, i % 4 === 1)),
    { ...record('unreadable', 1), deadlineDate: '' },
  ];
  // Spreading `sorted` reads the list to its end, and each entry is cut down to id, days and
  // label, so two summaries compare by what the cards show.
  const view = (s: ReturnType<typeof summarise>) => ({
    ...s,
    sorted: [...s.sorted].map((x) => [x.deadline.id, x.days, x.urgency.label]),
  });

  // Beyond plain additions, the rows cover changes that an earlier summary cannot simply be
  // extended with: a record closed, one removed, and a new day. That last time is only 13 hours
  // after NOW but past midnight, so day counts taken at NOW no longer hold.
  test.each<[string, Deadline[], Date]>([
    ['a record that ranks first', [...shown, record('new', -9)], NOW],
    ['a record equal to others, after them', [...shown, record('new', 2)], NOW],
    ['a closed record', [...shown, record('new', 0, true)], NOW],
    ['a record whose date cannot be read', [...shown, { ...record('new', 1), deadlineDate: 'x' }], NOW],
    ['the same records', shown.map((d) => ({ ...d, notificationIds: [] })), NOW],
    ['a record closed meanwhile', [{ ...shown[0], done: true }, ...shown.slice(1), record('new', 4)], NOW],
    ['a record removed', shown.slice(1), NOW],
    ['a new day', [...shown, record('new', 2)], new Date(2025, 2, 11, 0, 1)],
  ])('%s: as a fresh load would show it', (_, list, now) => {
    const before = summarise(shown, NOW);
    expect(view(summarise(list, now, before))).toEqual(view(summarise(list, now)));
  });

  // The first two entries are read before the whole list is, and `toBe` then asks for the very
  // same objects, not equal ones. After `new` at -9 comes r4 at -3, because r1 at -5 is closed and
  // sorts behind the open ones.
  test('the first cards are drawn as they are, and the whole list keeps them', () => {
    const { sorted } = summarise([...shown, record('new', -9)], NOW, summarise(shown, NOW));
    const first = [sorted[0], sorted[1]];
    expect(first.map((s) => s.deadline.id)).toEqual(['new', 'r4']);
    [...sorted].slice(0, 2).forEach((s, i) => expect(s).toBe(first[i]));
    expect(sorted).toHaveLength(shown.length + 1);
  });
});

describe('form', () => {
  // Reading stops at the first character that is not a digit, so '2.5' gives 2. A sign counts only
  // when it touches the number: '-3' is -3 but '- 3' is 0. Arabic and Persian digits read like
  // Latin ones, and text without a leading number gives 0.
  test.each([
    ['15', 15],
    ['  15 يوم', 15],
    ['2.5', 2],
    ['-3', -3],
    ['+4', 4],
    ['', 0],
    ['abc', 0],
    ['- 3', 0],
    ['١٥', 15],
    ['۱۵ یوم', 15],
    [' ٣٠', 30],
  ])('custom days %p read as %p', (text, n) => {
    expect(leadingWholeNumber(text)).toBe(n);
  });

  test('chips carry the law’s days; the custom one none', () => {
    expect(DEADLINE_TYPES.map(chipLabel)).toEqual([
      'التعرّض (10ي)',
      'استئناف مدني (30ي)',
      'استئناف جنحي (10ي)',
      'الطعن بالنقض (30ي)',
      'تعرّض الغير الخارج (30ي)',
      'أجل مخصّص',
    ]);
  });

  // The base is late in the evening on purpose: west of Greenwich 22:30 can already be the next
  // day in UTC, so a date taken from UTC would show one day too many.
  test('the preview follows the days, and shows "—" without any', () => {
    const base = new Date(2025, 2, 10, 22, 30);
    expect(previewText(base, 15)).toBe('آخر أجل للطعن: 2025/03/25');
    expect(previewText(base, 0)).toBe('آخر أجل للطعن: —');
    expect(formatDate('2025-03-25')).toBe('2025/03/25');
  });

  // A JavaScript Date reaches about 100 million days from 1970, so 999999999 days fall outside it.
  // Four hundred nines exceed even the largest finite number.
  test('a number of days past any calendar shows "—" instead of breaking the form', () => {
    const base = new Date(2025, 2, 10, 22, 30);
    expect(previewText(base, leadingWholeNumber('999999999'))).toBe('آخر أجل للطعن: —');
    expect(previewText(base, leadingWholeNumber('9'.repeat(400)))).toBe('آخر أجل للطعن: —');
  });

  // Each case breaks one rule and must return the error alone, with no record beside it. Days
  // beyond the calendar get the same message as missing days.
  test.each([
    ['a blank title', { caseTitle: '   ' }, MISSING_TITLE],
    ['custom without days', { caseTitle: 'أ', typeKey: 'custom', customDays: '' }, MISSING_DAYS],
    ['custom with negative days', { caseTitle: 'أ', typeKey: 'custom', customDays: '-3' }, MISSING_DAYS],
    [
      'custom days past any calendar',
      { caseTitle: 'أ', typeKey: 'custom', customDays: '999999999' },
      MISSING_DAYS,
    ],
  ])('%s stops the save', (_name, fields, error) => {
    expect(deadlineFromForm({ ...emptyDeadlineForm(NOW), ...fields }, NOW)).toEqual({ error });
  });

  test('the record: trimmed texts, empty optional ones left out, the chosen type and its last day', () => {
    const form = {
      ...emptyDeadlineForm(NOW),
      caseTitle: '  فلان ضد فلان ',
      caseNumber: '  ',
      typeKey: 'custom',
      customDays: '15',
      note: ' حكم غيابي ',
    };
    const result = deadlineFromForm(form, NOW);
    // The result is either a record or an error; throwing here narrows the type for the lines
    // below and puts the form's own message in the test failure.
    if (!('deadline' in result)) throw new Error(result.error);
    expect(result.deadline).toEqual({
      id: expect.stringMatching(/^\d+_\d+$/),
      caseTitle: 'فلان ضد فلان',
      typeKey: 'custom',
      typeLabel: 'أجل مخصّص',
      baseDate: NOW.toISOString(),
      durationDays: 15,
      deadlineDate: new Date(2025, 2, 25, 11, 0).toISOString(),
      note: 'حكم غيابي',
      done: false,
      createdAt: NOW.toISOString(),
      notificationIds: [],
    });
    // Checked apart because `toEqual` treats a key holding undefined as absent, while this fails
    // if the key exists at all.
    expect(result.deadline).not.toHaveProperty('caseNumber');
  });

  test('custom days typed on an Arabic keyboard give the same last day', () => {
    const typed = { ...emptyDeadlineForm(NOW), caseTitle: 'أ', typeKey: 'custom' };
    const arabic = deadlineFromForm({ ...typed, customDays: '١٥' }, NOW);
    if (!('deadline' in arabic)) throw new Error(arabic.error);
    expect(arabic.deadline).toMatchObject({
      durationDays: 15,
      deadlineDate: new Date(2025, 2, 25, 11, 0).toISOString(),
    });
  });

  // One day takes the singular word here, unlike the card label in the urgency table, which keeps
  // the plural for 1.
  test.each([
    [7, 'التعرّض — فلان ضد فلان — متبقٍّ 7 أيام على انتهاء الأجل'],
    [1, 'التعرّض — فلان ضد فلان — متبقٍّ 1 يوم على انتهاء الأجل'],
  ])('reminder body %p days', (days, body) => {
    expect(reminderBody('التعرّض', 'فلان ضد فلان', days)).toBe(body);
  });
});
