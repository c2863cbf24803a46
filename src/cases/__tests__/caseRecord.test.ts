/*
 * Pins how loosely typed case records from the server become values the screens can use. Tables of
 * input and expected result cover the normaliser first, then the texts built from a record (fee,
 * client name, chamber, court), the search, the status badge and the low-level readers. The last
 * group runs one full record through the case view, raw and normalised, and expects the same
 * reading. Throughout, a value of the wrong kind must give a fallback and not an exception.
 */
import {
  caseSearchFields,
  caseView,
  formatCaseFee,
  formatFeeNumber,
  getClientFullName,
  getNatureName,
  getTribunalName,
  matchesCaseSearch,
  normalizeAffaire,
} from '@/cases/caseRecord';
import { getStatusBadge } from '@/cases/list/statusBadge';
import { lastRetardOf, retardsOf } from '@/records/caseReaders';
import { textOf } from '@/records/readers';
import type { RawAffaire } from '@/records/recordTypes';
import { COLORS } from '@/ui/theme';

/**
 * Expected numbers go through the same locale as the app, so the rows do not depend on the digits
 * and separators the runtime has for ar-DZ. Three decimals are allowed on purpose: a fee left
 * unrounded at 1234567.891 would differ from the expected 1234567.89.
 */
const arNumber = (n: number) => new Intl.NumberFormat('ar-DZ', { maximumFractionDigits: 3 }).format(n);

describe('normalizeAffaire', () => {
  // The status code is read as a leading whole number: 3.7 gives 3 and "2abc" gives 2. Zero is a
  // real code and must stay apart from null, which stands for no readable code.
  test.each([
    ['the number 4', 4, 4],
    ['the text "4"', '4', 4],
    ['a text with a blank before the digit', ' 4', 4],
    ['a fraction', 3.7, 3],
    ['a text with trailing letters', '2abc', 2],
    ['zero', 0, 0],
    ['absent', undefined, null],
    ['null', null, null],
    ['empty text', '', null],
    ['a Boolean', true, null],
    ['an object', { code: 4 }, null],
  ])('af_Arch from %s', (_label, value, expected) => {
    expect(normalizeAffaire({ af_Arch: value }).af_Arch).toBe(expected);
  });

  // Plain JavaScript truthiness is not enough here: "0" and " 0 " are non-empty texts, yet must
  // read as false, while "yes" reads as true.
  test.each([
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [0, false],
    ['0', false],
    [' 0 ', false],
    ['', false],
    [null, false],
    [false, false],
    [undefined, false],
  ])('flag %p reads %p', (value, expected) => {
    // One value feeds both flags, so af_secret and deleted are held to the same reading.
    const c = normalizeAffaire({ af_secret: value, deleted: value });
    expect(c.af_secret).toBe(expected);
    expect(c.deleted).toBe(expected);
  });

  // Unlike the status, a fee has no null: what cannot be read, NaN and Infinity included, becomes
  // 0, so sums and formatting get a finite number. Leading digits still count, as in "  12abc",
  // which gives 12.
  test.each([
    ['1500.00', 1500],
    ['750.50', 750.5],
    ['  12abc', 12],
    ['0.00', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [{ amount: 5 }, 0],
    [NaN, 0],
    [Infinity, 0],
    [2500, 2500],
  ])('af_Prix %p reads %p', (value, expected) => {
    expect(normalizeAffaire({ af_Prix: value }).af_Prix).toBe(expected);
  });

  // Here 0 means no chamber and becomes null, whereas af_Arch keeps its 0.
  test.each([
    ['12', 12],
    [12, 12],
    [0, null],
    ['', null],
    ['x', null],
    [null, null],
    [undefined, null],
  ])('Af_Nature %p reads %p', (value, expected) => {
    expect(normalizeAffaire({ Af_Nature: value }).Af_Nature).toBe(expected);
  });

  // Empty text and null both end as null, so a caller has one test for "no verdict"; an object is
  // dropped instead of being turned into text.
  test.each([
    ['حكم بالبراءة', 'حكم بالبراءة'],
    ['', null],
    [null, null],
    [undefined, null],
    [{ text: 'x' }, null],
  ])('VERDICT %p becomes %p', (value, expected) => {
    expect(normalizeAffaire({ VERDICT: value }).VERDICT).toBe(expected);
  });

  // The raw record keeps its text '3' while the result holds the number 3, which shows that the
  // normaliser works on a copy.
  test('every other member is copied unchanged, and the input is left alone', () => {
    const raw = { af_Id: 9, af_Num: '312', client: { Cl_Nom: 'بن' }, extra: [1, 2], af_Arch: '3' };
    const c = normalizeAffaire(raw);
    expect(c).toMatchObject({ af_Id: 9, af_Num: '312', client: { Cl_Nom: 'بن' }, extra: [1, 2], af_Arch: 3 });
    expect(raw.af_Arch).toBe('3');
  });

  test('a record that is not an object gives an empty case rather than a crash', () => {
    expect(normalizeAffaire(null)).toMatchObject({ af_Arch: null, af_Prix: 0, VERDICT: null });
    expect(normalizeAffaire('x')).toMatchObject({ Af_Nature: null, deleted: false });
  });
});

describe('fee texts', () => {
  // Fees round to two decimals. 1.005 is stored slightly below its written value, so multiplying
  // by 100 and rounding would give 1 instead of 1.01. 1e-7 prints with an exponent, which a
  // rounding done on the number's text has to cope with.
  test.each([
    [750.5, arNumber(750.5)],
    [1500, arNumber(1500)],
    ['1500.00', arNumber(1500)],
    [1234567.891, arNumber(1234567.89)],
    [1.005, arNumber(1.01)],
    [1e-7, arNumber(0)],
    [0, arNumber(0)],
    [NaN, arNumber(0)],
    ['abc', arNumber(0)],
    [{ x: 1 }, arNumber(0)],
  ])('%p is shown as %p', (value, number) => {
    expect(formatFeeNumber(value)).toBe(number);
    expect(formatCaseFee(value)).toBe(number + ' د.ج');
    expect(formatCaseFee(value)).not.toMatch(/NaN/);
  });

  // Rules out the ungrouped text alone; which separator appears is left to the runtime's locale
  // data.
  test('grouped thousands in the ar-DZ form', () => {
    expect(formatFeeNumber(1234567)).not.toBe('1234567');
  });
});

describe('getClientFullName', () => {
  // Family name comes first, and a missing part leaves no stray blank. A part that is an object is
  // skipped without losing the other one; with no usable part the fallback text is given.
  test.each<[RawAffaire, string]>([
    [{ client: { Cl_Nom: 'بن علي', Cl_Prenom: 'كريم' } }, 'بن علي كريم'],
    [{ client: { Cl_Nom: 'بن علي' } }, 'بن علي'],
    [{ client: { Cl_Prenom: 'كريم' } }, 'كريم'],
    [{ client: { Cl_Nom: '', Cl_Prenom: '' } }, 'غير محدد'],
    [{ client: null }, 'غير محدد'],
    [{}, 'غير محدد'],
    [{ client: 'بن علي' }, 'غير محدد'],
    [{ client: [] }, 'غير محدد'],
    [{ client: { Cl_Nom: { a: 1 }, Cl_Prenom: 'كريم' } }, 'كريم'],
  ])('%p → %p', (record, expected) => {
    expect(getClientFullName(record)).toBe(expected);
  });
});

describe('nature and court look-ups', () => {
  // Ids are numbers in some entries and text in others, so 7 must find '7' and '12' must find 12.
  // The entry with an empty name checks that a match without a name still gives the fallback.
  const natures = [
    { Na_id: 12, Na_Nom: 'القسم التجاري' },
    { Na_id: '7', Na_Nom: 'القسم العقاري' },
    { Na_id: 3, Na_Nom: '' },
  ];
  const tribunals = [
    { Co_id: 1, Co_Nom: 'محكمة سيدي امحمد' },
    { Co_id: '4', Co_Nom: 'مجلس قضاء الجزائر' },
  ];

  // Ids are compared as text, not as numbers: '07' does not find '7'.
  test.each<[unknown, string]>([
    [12, 'القسم التجاري'],
    ['12', 'القسم التجاري'],
    [7, 'القسم العقاري'],
    ['07', 'غير محدد'],
    [3, 'غير محدد'],
    [99, 'غير محدد'],
    [0, 'غير محدد'],
    [null, 'غير محدد'],
    [undefined, 'غير محدد'],
    ['', 'غير محدد'],
  ])('nature %p → %p', (id, expected) => {
    expect(getNatureName(id, natures)).toBe(expected);
  });

  // The id is not trimmed either, so ' 4' finds nothing although '4' is in the list.
  test.each<[unknown, string]>([
    [1, 'محكمة سيدي امحمد'],
    ['1', 'محكمة سيدي امحمد'],
    [4, 'مجلس قضاء الجزائر'],
    [' 4', 'غير محدد'],
    [8, 'غير محدد'],
    [{ id: 1 }, 'غير محدد'],
  ])('court %p → %p', (id, expected) => {
    expect(getTribunalName(id, tribunals)).toBe(expected);
  });

  test('an empty or missing list gives "غير محدد"', () => {
    expect(getNatureName(12, [])).toBe('غير محدد');
    expect(getTribunalName(1, undefined)).toBe('غير محدد');
  });
});

describe('matchesCaseSearch', () => {
  const c: RawAffaire = {
    af_objectife: 'Dispute ab commerciale',
    af_Contre: 'شركة النور',
    client: { Cl_Nom: 'بن علي', Cl_Prenom: 'Karim' },
    af_Num: 312,
    af_Anne: 2023,
    af_NumCourt: 'RG-45/B',
    VERDICT: 'حكم نهائي',
    Af_Lieu: 1,
  };

  // A query matches inside a field: '12' is found in file number 312. Year and verdict are filled
  // in above to prove that they are not searched, hence false for '2023' and 'حكم'.
  test.each<[string, boolean]>([
    ['', true],
    ['AB', true],
    ['النور', true],
    ['بن', true],
    ['KARIM', true],
    ['12', true],
    ['rg-45', true],
    [' ', true],
    ['2023', false],
    ['حكم', false],
    ['غير موجود', false],
  ])('query %p → %p', (query, expected) => {
    expect(matchesCaseSearch(c, query)).toBe(expected);
  });

  // Turned into text, an object reads "[object Object]", so the query 'object' would match if
  // fields were converted blindly.
  test('absent and non-text fields never match and never throw', () => {
    const odd: RawAffaire = { af_objectife: { a: 1 }, af_Contre: null, client: 'x', af_Num: { n: 1 } };
    expect(matchesCaseSearch(odd, 'object')).toBe(false);
    expect(matchesCaseSearch({}, 'a')).toBe(false);
  });

  // The query is not trimmed: ' ' is a real search, unlike the empty query, which matches.
  test('a query of one blank needs a blank in a searched text', () => {
    expect(matchesCaseSearch({ af_objectife: 'نزاع', af_Num: 5 }, ' ')).toBe(false);
  });

  // The other fields ignore case, as 'rg-45' finding 'RG-45/B' shows; the file number does not, so
  // the query's typed form has to be kept beside any lower-cased one.
  test('the file number is matched as typed', () => {
    expect(matchesCaseSearch({ af_Num: '31A' }, '31a')).toBe(false);
    expect(matchesCaseSearch({ af_Num: '31A' }, '31A')).toBe(true);
  });
});

describe('status badge', () => {
  // Codes 0 to 2 and unknown codes share icon and text and differ in colour alone. The code passes
  // through normalizeAffaire first, so '4' counts as 4 and true becomes null, which takes the
  // default.
  test.each<[unknown, string, string, string]>([
    [0, COLORS.success, 'time-outline', 'مؤخرة'],
    [1, COLORS.success, 'time-outline', 'مؤخرة'],
    ['2', COLORS.success, 'time-outline', 'مؤخرة'],
    [3, COLORS.purple, 'checkmark-done-circle-outline', 'مفصول فيها'],
    ['4', COLORS.textSecondary, 'archive-outline', 'مؤرشفة'],
    [5, COLORS.primary, 'time-outline', 'مؤخرة'],
    [undefined, COLORS.primary, 'time-outline', 'مؤخرة'],
    [true, COLORS.primary, 'time-outline', 'مؤخرة'],
  ])('af_Arch %p', (code, color, icon, text) => {
    expect(getStatusBadge(normalizeAffaire({ af_Arch: code }))).toEqual({ color, icon, text });
  });
});

describe('readers of loose values', () => {
  // Finite numbers become text, 0 included; a falsy check in the reader would lose that '0'.
  test.each<[unknown, string]>([
    ['x', 'x'],
    [12, '12'],
    [0, '0'],
    [NaN, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
    [true, ''],
  ])('textOf(%p) = %p', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  // An array is an object to typeof, so [] has to be refused explicitly. In the history, bad
  // entries are dropped and the rest keep their order; a lone object is not wrapped into a list.
  test('latest adjournment and history only when they are records', () => {
    expect(lastRetardOf({ dernier_retard: { ReDate: '2024-01-01' } })).toEqual({ ReDate: '2024-01-01' });
    expect(lastRetardOf({ dernier_retard: [] })).toBeNull();
    expect(lastRetardOf({ dernier_retard: 'x' })).toBeNull();
    expect(retardsOf({ retards: [{ Re_id: 1 }, null, 'x', { Re_id: 2 }] })).toEqual([
      { Re_id: 1 },
      { Re_id: 2 },
    ]);
    expect(retardsOf({ retards: { Re_id: 1 } })).toEqual([]);
  });
});

describe('the case view', () => {
  // Number and text forms are mixed on purpose, such as af_Arch '4' beside Af_Lieu 4, so that each
  // conversion shows in the result.
  const sent: RawAffaire = {
    af_Id: 17,
    af_Num: 312,
    af_Anne: '2023',
    af_NumCourt: ' RG-45 ',
    af_Arch: '4',
    VERDICT: 'حكم نهائي',
    af_Prix: '1500.50',
    Af_Nature: '12',
    Af_Lieu: 4,
    af_Client: 9,
    af_objectife: 'تعويض',
    af_Contre: 'شركة النور',
    af_TypeClient: 'مدعي',
    af_DateDossier: '2024-03-05',
    af_date_arch: '2024-06-01',
    af_num_arch: 'A-7',
    af_Observation: 'ملاحظة',
    af_Temoins: 'شاهدان',
    af_date_VERDICT: '2024-05-20',
    client: { Cl_Nom: 'بن علي', Cl_Prenom: 'Karim' },
  };
  // The fee appears twice: '1500.50' as sent and 1500.5 as read. The court number keeps its outer
  // blanks, and the client id becomes text while chamber and court ids become numbers. searchText
  // comes from caseSearchFields, so this checks agreement with it, not its content.
  const read = {
    key: '17',
    number: '312',
    year: '2023',
    courtNumber: ' RG-45 ',
    status: 4,
    verdict: 'حكم نهائي',
    fee: 1500.5,
    sentFee: '1500.50',
    natureId: 12,
    courtId: 4,
    clientId: '9',
    subject: 'تعويض',
    opponent: 'شركة النور',
    capacity: 'مدعي',
    openedOn: '2024-03-05',
    archivedOn: '2024-06-01',
    archiveNumber: 'A-7',
    notes: 'ملاحظة',
    witnesses: 'شاهدان',
    verdictDate: '2024-05-20',
    searchText: caseSearchFields(sent),
    searchNumber: '312',
  };
  // Picks from the view just the members named in `read`, so a member added to the view does not
  // fail the comparison.
  const viewed = (record: RawAffaire | null) => {
    const view = caseView(record);
    return Object.fromEntries(Object.keys(read).map((k) => [k, view[k as keyof typeof view]]));
  };

  test.each<[string, RawAffaire, number | string]>([
    ['as sent', sent, '1500.50'],
    // Normalising changes only how the fee was sent.
    ['as normalised', normalizeAffaire(sent), 1500.5],
  ])('a case read %s', (_, record, sentFee) => {
    // sentFee is overridden after the spread because normalising has already replaced the text
    // '1500.50' with 1500.5.
    expect(viewed(record)).toEqual({ ...read, sentFee });
  });

  test.each<[string, RawAffaire | null]>([
    ['values of the wrong kind', { af_Id: { id: 1 }, af_Num: [1], af_Prix: true, Af_Lieu: {}, VERDICT: {} }],
    ['no record', null],
  ])('%s read as an empty case', (_, record) => {
    // [1] must not slip through as '1', nor true as a fee of 1. sentFee is null while fee is 0, so
    // a fee that was not usable stays distinguishable from one sent as zero.
    expect(viewed(record)).toMatchObject({
      key: '',
      number: '',
      status: null,
      verdict: null,
      fee: 0,
      sentFee: null,
      natureId: null,
      courtId: null,
      verdictDate: null,
    });
  });
});
