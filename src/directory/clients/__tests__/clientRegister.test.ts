/*
 * Checks the client register on lists held in memory: names, search, order, cases, fees and the
 * form. The short groups build a register from a few literal clients and compare its rows by name.
 * The long group uses thirty clients, since a long register makes its first rows ahead of the
 * rest, and compares what it gives before and after it is read whole. There, spreading the rows is
 * itself a step of the test, so the order of reads matters.
 */
import type { ClientDebt } from '@/office/debts/debts';
import { listOrNone as listOf } from '@/records/answerReaders';
import type { Client } from '@/records/recordTypes';
import { compareArabic } from '@/ui/arabicOrder';

import {
  buildRegister,
  caseFilePath,
  caseRowSubject,
  caseRowTitle,
  checkClientForm,
  clientBody,
  clientForm,
  fullName,
  searchRegister,
  type ClientRow,
} from '../clientRegister';

/**
 * Each number in `paid` becomes one payment, so `debt('شريف', 300, [200, 100])` is a debt of 300
 * with nothing left. The name goes in untouched, which lets a case add stray blanks around it.
 */
const debt = (clientName: string, totalAmount: number, paid: number[] = []): ClientDebt => ({
  id: `${clientName}-${totalAmount}`,
  clientName,
  totalAmount,
  payments: paid.map((amount, i) => ({ id: String(i), amount, date: '2025-01-01T00:00:00.000Z' })),
  createdAt: '2025-01-01T00:00:00.000Z',
});

/**
 * The shapes are mixed on purpose for the tests below: ids as number and as text, a phone held as
 * a number, given names empty or null. The list is not in name order, so a register that skipped
 * sorting would fail.
 */
const CLIENTS: Client[] = [
  {
    Cl_Id: 1,
    Cl_Nom: 'بن علي',
    Cl_Prenom: 'محمد',
    Cl_tell: '0550112233',
    Cl_tell2: '0661445566',
    Cl_Email: 'Mohamed.BenAli@Example.dz',
  },
  { Cl_Id: '2', Cl_Nom: 'حمداني', Cl_Prenom: 'فاطمة', Cl_tell: '0770223344', Cl_lieu: 'وهران' },
  { Cl_Id: 3, Cl_Nom: 'أمين', Cl_Prenom: '' },
  { Cl_Id: 12, Cl_Nom: 'شريف', Cl_Prenom: null, Cl_tell: 661 },
];

const names = (rows: readonly { name: string }[]) => rows.map((r) => r.name);

describe('full name', () => {
  // Trimming happens after the two parts are joined, so the blank between them disappears when
  // either part is missing.
  it.each([
    [{ Cl_Nom: 'بن علي', Cl_Prenom: 'محمد' }, 'بن علي محمد'],
    [{ Cl_Nom: 'أمين', Cl_Prenom: '' }, 'أمين'],
    [{ Cl_Nom: '  أمين ', Cl_Prenom: undefined }, 'أمين'],
    [{ Cl_Prenom: 'محمد' }, 'محمد'],
    [{}, ''],
  ])('%j → %j', (client, name) => expect(fullName(client)).toBe(name));
});

describe('search and order', () => {
  const { rows, count } = buildRegister(CLIENTS, [], []);

  it('sorts by full name in Arabic order and counts every client', () => {
    expect(count).toBe(4);
    expect(names(rows)).toEqual(['أمين', 'بن علي محمد', 'حمداني فاطمة', 'شريف']);
  });

  // The needle ' علي م ' is trimmed to 'علي م' and still matches across the blank between family
  // and given name. '661' finds the client whose phone is the number 661, but not the one who has
  // those digits in the second phone.
  it.each([
    ['', ['أمين', 'بن علي محمد', 'حمداني فاطمة', 'شريف']],
    ['   ', ['أمين', 'بن علي محمد', 'حمداني فاطمة', 'شريف']],
    ['علي', ['بن علي محمد']],
    [' علي م ', ['بن علي محمد']],
    ['0770', ['حمداني فاطمة']],
    // The second phone and the place are not searched.
    ['0661445566', []],
    ['وهران', []],
    ['BENALI@example', ['بن علي محمد']],
    ['661', ['شريف']],
    // A phone typed on an Arabic keyboard is the same number.
    ['٠٧٧٠', ['حمداني فاطمة']],
    ['۰۵۵۰۱۱', ['بن علي محمد']],
    ['zzz', []],
  ])('%j finds %j', (search, expected) => expect(names(searchRegister(rows, search))).toEqual(expected));
});

describe("each client's cases", () => {
  it('takes the cases whose af_Client is the client id as text, in the order of the case list', () => {
    // Ids are compared as text: '12' and 12 both belong to client 12, while '012' is a different
    // text and belongs to nobody. The record without a client and the null entry must be passed
    // over without stopping the build.
    const cases = [
      { af_Id: 7, af_Client: '12', af_Num: 15, af_Anne: 2024 },
      { af_Id: 8, af_Client: 1 },
      { af_Id: 9, af_Client: 12, af_NumCourt: '24/01245' },
      { af_Id: 10, af_Client: '012' },
      { af_Id: 11 },
      null,
    ];
    // The cast lets the null entry past the type check, as a list from the server is not checked
    // at run time either.
    const { rows } = buildRegister(CLIENTS, cases as never, []);
    const casesOf = (name: string) => rows.find((r) => r.name === name)!.cases.map((c) => c.af_Id);
    expect(casesOf('شريف')).toEqual([7, 9]);
    expect(casesOf('بن علي محمد')).toEqual([8]);
    expect(casesOf('أمين')).toEqual([]);
  });

  // A court number of blanks counts as missing, so the title falls back to file number and year,
  // whether these come as numbers or as text.
  it.each([
    [{ af_NumCourt: '  24/01245 ', af_Num: 3, af_Anne: 2024 }, '24/01245'],
    [{ af_NumCourt: '', af_Num: 15, af_Anne: 2024 }, 'ملف 15/2024'],
    [{ af_NumCourt: '   ', af_Num: '15', af_Anne: '2024' }, 'ملف 15/2024'],
    [{ af_Num: 15, af_Anne: 2024 }, 'ملف 15/2024'],
  ])('the row of %j is titled %j', (record, title) => expect(caseRowTitle(record)).toBe(title));

  it('gives a subject, or "بدون موضوع", and the case file route by id', () => {
    expect(caseRowSubject({ af_objectife: 'نزاع عقاري' })).toBe('نزاع عقاري');
    expect(caseRowSubject({ af_objectife: '' })).toBe('بدون موضوع');
    expect(caseFilePath({ af_Id: 42 })).toBe('/case-details/42');
  });
});

describe('outstanding fees by exact full name', () => {
  // The result is keyed by name, so rows of equal name fold into one entry that holds the fees of
  // the last one.
  const feesOf = (clients: Client[], debts: ClientDebt[]) =>
    Object.fromEntries(buildRegister(clients, [], debts).rows.map((r) => [r.name, r.fees]));

  // Each debt is reduced to what remains before adding: 1000 − 250 = 750, 0.2 − 0.1 = 0.1 and 300
  // − 300 = 0 give 750.1. An overpaid debt counts as 0 and does not lower another one, so 300 paid
  // with 500 beside an open 100 still owes 100.
  it.each<[string, Client[], ClientDebt[], Record<string, number>]>([
    [
      'an empty given name matches a debt with a blank after the family name',
      [{ Cl_Nom: 'أمين', Cl_Prenom: '' }],
      [debt('أمين ', 500)],
      { أمين: 500 },
    ],
    [
      'given name first does not match',
      [{ Cl_Nom: 'بن علي', Cl_Prenom: 'محمد' }],
      [debt('محمد بن علي', 500)],
      { 'بن علي محمد': 0 },
    ],
    [
      'two open debts add up, a settled one adds nothing',
      [{ Cl_Nom: 'حمداني', Cl_Prenom: 'فاطمة' }],
      [
        debt('حمداني فاطمة', 1000, [250]),
        debt(' حمداني فاطمة', 0.2, [0.1]),
        debt('حمداني فاطمة', 300, [300]),
      ],
      { 'حمداني فاطمة': 750.1 },
    ],
    ['only settled debts owe nothing', [{ Cl_Nom: 'شريف' }], [debt('شريف', 300, [200, 100])], { شريف: 0 }],
    [
      'overpaid debts never count below zero',
      [{ Cl_Nom: 'شريف' }],
      [debt('شريف', 300, [500]), debt('شريف', 100)],
      { شريف: 100 },
    ],
    [
      'two clients of one name both show the whole sum',
      [
        { Cl_Id: 1, Cl_Nom: 'أمين' },
        { Cl_Id: 2, Cl_Nom: 'أمين ' },
      ],
      [debt('أمين', 100), debt('أمين', 200)],
      { أمين: 300 },
    ],
    ['a debt without a name shows nowhere', [{ Cl_Nom: 'أمين' }], [debt('  ', 100)], { أمين: 0 }],
  ])('%s', (_, clients, debts, expected) => expect(feesOf(clients, debts)).toEqual(expected));

  // Plain floating-point addition would give 0.30000000000000004 and fail the exact `toBe`; as
  // hundredths, 10 + 20 = 30 comes back as 0.3.
  it('sums in hundredths: 0.1 + 0.2 owed is 0.3', () => {
    const [row] = buildRegister([{ Cl_Nom: 'أمين' }], [], [debt('أمين', 0.1), debt('أمين', 0.2)]).rows;
    expect(row.fees).toBe(0.3);
  });
});

describe('a register longer than its first cards', () => {
  // Family names out of order, two of them shared, so that the first cards and the rest hold equal names.
  const FAMILIES = ['يوسفي', 'أمين', 'بن علي', 'حمداني', 'أمين', 'شريف', 'زروقي', 'بن علي', 'عمراني'];
  // Families repeat every nine clients and the given name is empty at every fourth position.
  // Positions 4 and 28 are thus both plain 'أمين', which gives equal full names whose order must
  // follow the answer.
  const clients: Client[] = Array.from({ length: 30 }, (_, i) => ({
    Cl_Id: i + 1,
    Cl_Nom: FAMILIES[i % FAMILIES.length],
    Cl_Prenom: i % 4 === 0 ? '' : 'محمد',
  }));
  // Every third client owns one case whose id is 100 plus the position, so the expected case of a
  // row follows from its position alone.
  const cases = clients.flatMap((c, i) => (i % 3 === 0 ? [{ af_Id: 100 + i, af_Client: c.Cl_Id }] : []));
  const debts = [debt('أمين', 500, [100]), debt('بن علي محمد', 300), debt('عمراني محمد', 200, [50])];
  // Reduces a row to plain values, so that rows from two separately built registers can be
  // compared by content.
  const view = (row: ClientRow) => [row.key, row.name, row.cases.map((c) => c.af_Id), row.fees];
  // The order of a stable sort by full name, equal names in the order of the answer.
  const order = clients
    .map((c, i) => ({ name: fullName(c), i }))
    .sort((a, b) => compareArabic(a.name, b.name) || a.i - b.i);

  it('shows the first cards before the rest and keeps them as drawn once the rest is read', () => {
    const { rows, count } = buildRegister(clients, cases as never, debts);
    // These nine rows must be read before the spread below, which goes through the whole register.
    const first = Array.from({ length: 9 }, (_, i) => rows[i]);
    const all = [...rows];
    expect(count).toBe(30);
    // `toBe` asks for the same object, not an equal one: a row already drawn must survive the full
    // sort.
    first.forEach((row, i) => expect(all[i]).toBe(row));
    expect(all.map(view)).toEqual(
      order.map(({ name, i }) => [
        `${i + 1}-${i}`,
        name,
        i % 3 === 0 ? [100 + i] : [],
        { أمين: 400, 'بن علي محمد': 300, 'عمراني محمد': 150 }[name] ?? 0,
      ]),
    );
  });

  // A keystroke may come before the register is sorted whole, or after.
  const searched = (sorted: boolean, search: string) => {
    // A new register for each call, because reading one whole would change the state in which the
    // next search starts.
    const { rows } = buildRegister(clients, cases as never, debts);
    if (sorted) void [...rows];
    const shown = searchRegister(rows, search);
    // The first key is read before the spread, so the first match is checked on its own before the
    // remaining ones are asked for.
    return [shown[0]?.key, [...shown].map(view)];
  };

  // Keys are the id and the position in the answer. '9-8' comes first because position 8 has no
  // given name; 17 and 26 are both 'عمراني محمد' and keep the answer's order.
  it.each([
    ['عمراني', ['9-8', '18-17', '27-26']],
    // More matches than the first cards, equal names among them.
    ['محمد', order.filter(({ name }) => name.includes('محمد')).map(({ i }) => `${i + 1}-${i}`)],
    ['بن علي', order.filter(({ name }) => name.startsWith('بن علي')).map(({ i }) => `${i + 1}-${i}`)],
  ])('%j finds every client in name order, with its cases and fees', (search, keys) => {
    const early = searched(false, search);
    expect(early).toEqual(searched(true, search));
    expect([early[0], (early[1] as unknown[][]).map(([key]) => key)]).toEqual([keys[0], keys]);
  });
});

describe('the form and its body', () => {
  it('fills the form from a client, a missing value as an empty text, and sends the six texts in order', () => {
    const form = clientForm({ Cl_Id: 4, Cl_Nom: ' شريف', Cl_tell: 661, extra: 'x' });
    expect(form).toEqual({
      Cl_Nom: ' شريف',
      Cl_Prenom: '',
      Cl_tell: '661',
      Cl_tell2: '',
      Cl_Email: '',
      Cl_lieu: '',
    });
    const body = clientBody(form);
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(body)).toEqual(['Cl_Nom', 'Cl_Prenom', 'Cl_tell', 'Cl_tell2', 'Cl_Email', 'Cl_lieu']);
    expect(body.Cl_Nom).toBe(' شريف');
  });

  // Blanks are ignored in deciding whether a name was given, yet a leading blank before a real
  // name is accepted as typed.
  it.each([
    ['', 'الرجاء إدخال اسم الموكل'],
    ['   ', 'الرجاء إدخال اسم الموكل'],
    [' شريف', null],
  ])('a family name of %j gives %j', (name, alert) =>
    expect(checkClientForm({ ...clientForm({}), Cl_Nom: name })).toBe(alert),
  );

  // A list counts when the answer itself is an array; one wrapped in `data` is read as no clients.
  it.each([
    [[{ Cl_Id: 1 }], 1],
    [{ data: [{ Cl_Id: 1 }] }, 0],
    [null, 0],
    ['', 0],
  ])('the answer %j holds %i clients', (answer, n) => expect(listOf(answer)).toHaveLength(n));
});
