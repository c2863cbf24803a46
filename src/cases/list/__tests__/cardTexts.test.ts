/*
 * Checks the pure functions that turn a case record into the texts of the four list cards, and the
 * status rules and titles of the all-cases list. Raw rows go through normalizeAffaire first, as
 * the card functions take normalised records, and the reference lists are passed in as plain
 * arrays, so no screen, store or server takes part. A null in a result stands for an entry with no
 * value to show, while a fallback text stands for an entry that is shown without a known value.
 * Many tables compare just the fields a row is about.
 */
import { asDateWindow, allCasesCardTexts, headerTitle, statusPredicate } from '@/cases/list/allCases';
import { archivedCardTexts, getArchiveInfo } from '@/cases/list/archivedCases';
import { formatFeeNumber, normalizeAffaire } from '@/cases/caseRecord';
import { delayedCardTexts } from '@/cases/list/delayedCases';
import { judgedCardTexts } from '@/cases/list/judgedCases';
import type { RawAffaire } from '@/records/recordTypes';
import { COLORS } from '@/ui/theme';

const NATURES = [{ Na_id: 1, Na_Nom: 'القسم المدني' }];
const COURTS = [{ Co_id: 4, Co_Nom: 'مجلس قضاء الجزائر' }];
const c = (raw: RawAffaire) => normalizeAffaire(raw);

describe('postponed card', () => {
  test('a full case', () => {
    // The court number arrives with spaces around it and the court id as the text '4', while the
    // court list holds the number 4. The result has the number trimmed and the court still found.
    // The hearing loses its time part: '2025-05-14 00:00:00' becomes '2025/05/14'.
    const t = delayedCardTexts(
      c({
        af_NumCourt: ' 24/01245 ',
        af_Num: 1245,
        af_Anne: 2024,
        client: { Cl_Nom: 'بن علي', Cl_Prenom: 'محمد' },
        Af_Lieu: '4',
        Af_Nature: 1,
        af_objectife: 'تعويض',
        af_Contre: 'شركة التأمين',
        dernier_retard: { ReDate: '2025-05-14 00:00:00', Re_Cause: 'للرد' },
      }),
      NATURES,
      COURTS,
    );
    expect(t).toEqual({
      courtNumber: '24/01245',
      reference: 'رقم الملف: 1245/2024',
      client: 'بن علي محمد',
      court: 'مجلس قضاء الجزائر',
      nature: 'القسم المدني',
      subject: 'تعويض',
      nextHearing: '2025/05/14',
      opponent: 'شركة التأمين',
      cause: 'للرد',
    });
  });

  test('missing values fall back to their texts', () => {
    // A court number of spaces counts as missing, and id 99 has no entry in COURTS, so both take
    // their fallback. With no adjournment at all, nextHearing and cause are null rather than a
    // text.
    const t = delayedCardTexts(c({ af_NumCourt: '   ', Af_Lieu: 99 }), NATURES, COURTS);
    expect(t).toMatchObject({
      courtNumber: 'بدون رقم داخلي',
      reference: 'رقم الملف: /',
      client: 'غير محدد',
      court: 'غير محدد',
      nature: 'غير محدد',
      subject: 'لا يوجد وصف للقضية',
      nextHearing: null,
      opponent: 'غير محدد',
      cause: null,
    });
  });

  test('an adjournment with the no-date mark and no reason', () => {
    // The adjournment exists here, so both of its entries get a text instead of null, although its
    // date is the no-date mark and its reason is empty.
    const t = delayedCardTexts(
      c({ dernier_retard: { ReDate: '1899-12-30 00:00:00', Re_Cause: '' } }),
      [],
      [],
    );
    expect([t.nextHearing, t.cause]).toEqual(['غير محدد', 'لم يذكر سبب محدد']);
  });

  test('values that are not text are never handed to the view', () => {
    // Objects and arrays stand where text is expected. React Native throws when an object is
    // rendered as a child of a Text, so each value has to come out as a string or null.
    const t = delayedCardTexts(
      c({
        af_NumCourt: { x: 1 },
        af_Num: [1],
        af_objectife: { a: 1 },
        dernier_retard: { ReDate: 5, Re_Cause: {} },
      }),
      [],
      [],
    );
    for (const value of Object.values(t)) expect(value === null || typeof value === 'string').toBe(true);
    expect(t.subject).toBe('لا يوجد وصف للقضية');
  });
});

describe('judged card', () => {
  // The verdict follows its own text and not the status code: code 3 with an empty verdict gives
  // null, while code 4 with a text gives that text. The case date passes through as stored, time
  // part and no-date mark included, unlike the archived card, which formats its date.
  test.each<[RawAffaire, Partial<ReturnType<typeof judgedCardTexts>>]>([
    [
      { VERDICT: '', af_Arch: 3 },
      { verdict: null, courtNumber: 'بدون رقم' },
    ],
    [{ VERDICT: 'البراءة', af_Arch: 4 }, { verdict: 'البراءة' }],
    [{ last_retard_date: '2024-01-10 09:30:00' }, { caseDate: '2024-01-10 09:30:00' }],
    [{ last_retard_date: '1899-12-30 00:00:00' }, { caseDate: '1899-12-30 00:00:00' }],
    [{}, { caseDate: '', capacity: null, fee: null }],
    [
      { af_TypeClient: 'مدعي', af_Prix: '750.50' },
      { capacity: 'مدعي', fee: `${formatFeeNumber(750.5)} د.ج` },
    ],
    [{ af_Num: 902, af_Anne: 2023 }, { reference: '902/2023' }],
  ])('%p', (raw, expected) => {
    expect(judgedCardTexts(c(raw), NATURES)).toMatchObject(expected);
  });
});

describe('archived card', () => {
  // The date decides the form of the line. A missing or empty date reduces it to the single word,
  // even when a number such as 'أ-5' is present. The no-date mark keeps the long form with the
  // fallback text in the date's place, and an empty number gets the same fallback.
  test.each<[RawAffaire, string]>([
    [{ af_date_arch: '2024-02-01', af_num_arch: 'أ-118' }, 'تم الأرشفة في: 2024/02/01 تحت الرقم أ-118'],
    [{ af_date_arch: '2024-02-01', af_num_arch: '' }, 'تم الأرشفة في: 2024/02/01 تحت الرقم غير محدد'],
    [{ af_date_arch: '1899-12-30 00:00:00', af_num_arch: 'أ-5' }, 'تم الأرشفة في: غير محدد تحت الرقم أ-5'],
    [{ af_num_arch: 'أ-5' }, 'مؤرشفة'],
    [{ af_date_arch: '' }, 'مؤرشفة'],
  ])('archive line of %p', (raw, expected) => {
    expect(getArchiveInfo(c(raw))).toBe(expected);
  });

  // A missing archive date gives null, but the no-date mark gives the fallback text. The case date
  // has no null form here: without af_DateDossier it falls back to the text. A price of '0.00'
  // counts as no value.
  test.each<[RawAffaire, Partial<ReturnType<typeof archivedCardTexts>>]>([
    [{ af_date_arch: '2024-02-01' }, { archiveDate: '2024/02/01' }],
    [{ af_date_arch: '1899-12-30' }, { archiveDate: 'غير محدد' }],
    [{}, { archiveDate: null, caseDate: 'غير محدد', value: null, verdict: null, capacity: null }],
    [{ af_Prix: '0.00' }, { value: null }],
    [{ af_Prix: 1500 }, { value: formatFeeNumber(1500) }],
    [{ af_DateDossier: '2023-06-30' }, { caseDate: '2023/06/30' }],
    [{ VERDICT: '' }, { verdict: null }],
  ])('%p', (raw, expected) => {
    expect(archivedCardTexts(c(raw), NATURES)).toMatchObject(expected);
  });

  // The limit lies where rounding to two decimals leaves 0.00: 0.004 rounds to 0.00 and is hidden,
  // 0.005 is shown. The value 1e-7 also covers a number that JavaScript prints in exponent form.
  test.each([
    [0.004, false],
    [0.005, true],
    [1e-7, false],
  ])('a fee of %p that rounds to nothing is not shown on any card (%p)', (af_Prix, shown) => {
    const record = c({ af_Prix });
    // The three cards must agree on when an amount is too small to show, so one record goes
    // through all of them.
    const texts = [
      allCasesCardTexts(record, [], []).fee,
      judgedCardTexts(record, []).fee,
      archivedCardTexts(record, []).value,
    ];
    expect(texts.map((t) => t !== null)).toEqual([shown, shown, shown]);
  });

  test('the archived value carries no currency', () => {
    expect(archivedCardTexts(c({ af_Prix: 1500 }), []).value).not.toContain('د.ج');
  });
});

describe('all-cases card', () => {
  // An adjournment with an empty date gives a dash, because the adjournment itself exists; with no
  // adjournment the entry is null. A price that is not a number, such as 'abc', hides the fee
  // instead of showing a broken amount.
  test.each<[RawAffaire, Partial<ReturnType<typeof allCasesCardTexts>>]>([
    [
      { dernier_retard: { ReDate: '', Re_Cause: 'لسماع الشهود' } },
      { nextHearing: '—', cause: 'لسماع الشهود' },
    ],
    [{ dernier_retard: { ReDate: '2025-05-20' } }, { nextHearing: '2025/05/20', cause: 'لم يذكر سبب محدد' }],
    [{}, { nextHearing: null, cause: null, fee: null, verdict: null }],
    [{ af_Prix: '1500.00' }, { fee: `${formatFeeNumber(1500)} د.ج` }],
    [{ af_Prix: 'abc' }, { fee: null }],
    [{ af_Num: 5, af_Anne: 2024 }, { reference: 'رقم الملف الإلكتروني: 5/2024' }],
    [{}, { subject: 'لا يوجد وصف أو موضوع محدد لهذا الملف حالياً.', opened: 'غير محدد' }],
  ])('%p', (raw, expected) => {
    expect(allCasesCardTexts(c(raw), NATURES, COURTS)).toMatchObject(expected);
  });

  test('the badge follows the status code', () => {
    // The verdict is empty, so the badge text and colour can come from code 3 alone.
    expect(allCasesCardTexts(c({ af_Arch: 3, VERDICT: '' }), [], []).badge).toMatchObject({
      text: 'مفصول فيها',
      color: COLORS.purple,
    });
  });
});

describe('status chips and title', () => {
  // Months count from 0, so this is 14 May 2025, 00:30 in local time. In a zone ahead of UTC the
  // UTC date is still 13 May, so a rule that took the day from UTC would pick case 2 instead of
  // case 1.
  const NOW = new Date(2025, 4, 14, 0, 30);
  // The rows separate status code from verdict text: case 3 has code 3 with an empty verdict, case
  // 5 has code 4 with none, and case 8 has neither code nor hearing. Case 2 carries its code as
  // text, which normalising has to turn into a number.
  const sample = [
    { af_Id: 1, af_Arch: 1, dernier_retard: { ReDate: '2025-05-14 00:00:00' } },
    { af_Id: 2, af_Arch: '2', dernier_retard: { ReDate: '2025-05-13' } },
    { af_Id: 3, af_Arch: 3, VERDICT: '' },
    { af_Id: 4, af_Arch: 4, VERDICT: 'رفض الدعوى' },
    { af_Id: 5, af_Arch: 4 },
    { af_Id: 6, af_Arch: 3, VERDICT: 'البراءة', dernier_retard: { ReDate: '' } },
    { af_Id: 7, af_Arch: 5, dernier_retard: { ReDate: '2025-05-14' } },
    { af_Id: 8 },
  ].map(normalizeAffaire);

  // 'judged' goes by verdict text, so it keeps 4 and 6 but not 3. 'archived' goes by code 4, so
  // case 4 is in both groups. 'active' keeps codes 1 and 2 and leaves out case 8, which has no
  // code. 'week' and unknown names narrow nothing.
  test.each<[string, number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['today', [1, 7]],
    ['active', [1, 2]],
    ['judged', [4, 6]],
    ['archived', [4, 5]],
    ['week', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['anything', [1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s keeps %p (at half past midnight the new day counts)', (status, expected) => {
    const keep = statusPredicate(status, NOW);
    // The predicate may be absent, which means that no case is dropped.
    expect(sample.filter((a) => !keep || keep(a)).map((a) => a.af_Id)).toEqual(expected);
  });

  // 'constructor' is a name that plain objects inherit. A title table read without an own-property
  // check would return a function for it instead of the default title.
  test.each([
    ['today', 'قضايا اليوم'],
    ['tomorrow', 'قضايا الغد'],
    ['week', 'قضايا الأسبوع'],
    ['month', 'قضايا الشهر'],
    ['active', 'القضايا المؤخرة'],
    ['archived', 'القضايا المؤرشفة'],
    ['judged', 'القضايا المفصول فيها'],
    ['all', 'جميع القضايا'],
    ['constructor', 'جميع القضايا'],
  ])('title for %s', (status, title) => {
    expect(headerTitle(status)).toBe(title);
  });

  // A status such as 'active' is not a hearing window and gives null, as does a route without a
  // filter.
  test.each([
    ['today', 'today'],
    ['week', 'week'],
    ['active', null],
    [undefined, null],
  ] as const)('route filter %p loads window %p', (filter, window) => {
    expect(asDateWindow(filter)).toBe(window);
  });
});
