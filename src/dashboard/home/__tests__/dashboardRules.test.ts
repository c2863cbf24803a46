/*
 * Checks the texts and numbers the home screen works out before drawing, each by calling a plain
 * function with fixed input and comparing the result. Rows of input and expected output drive most
 * cases, with values placed on both sides of each limit. The date cases come from a shared
 * function that a sibling suite runs again in another time zone, so a new date case belongs there.
 */
import type { Tribunal } from '@/records/recordTypes';

import {
  dtCells,
  fmtCount,
  greeting,
  gridColumns,
  identityOf,
  initialsOf,
  type DesktopCase,
} from '../dashboardRules';
import { dashboardDateTests } from './dashboardCases';

dashboardDateTests();

describe('the lawyer in the header', () => {
  // An id of 7 is expected back as the text '7'. A family name of one blank is trimmed away, which
  // is why that row falls through to the id-based name.
  test.each<[string, Record<string, unknown> | null, { name: string; id: string } | null]>([
    ['both names', { id: 7, av_nom: 'بن علي', av_prenom: 'كريم' }, { name: 'بن علي كريم', id: '7' }],
    ['family name only', { id: 7, av_nom: 'بن علي' }, { name: 'بن علي', id: '7' }],
    ['neither name', { id: 7, av_nom: ' ', av_prenom: null }, { name: 'المستخدم #7', id: '7' }],
    ['no id', { av_prenom: 'كريم' }, { name: 'كريم', id: '---' }],
    ['nothing stored: the texts stay', null, null],
  ])('%s', (_name, profile, expected) => {
    expect(identityOf(profile as never)).toEqual(expected);
  });

  test.each([
    [new Date(2025, 0, 1, 11, 59), 'صباح الخير'],
    [new Date(2025, 0, 1, 12, 0), 'مساء الخير'],
  ])('at %p the greeting is %p', (now, text) => {
    expect(greeting(now)).toBe(text);
  });

  // Splitting on blanks yields empty pieces for leading, trailing or doubled blanks; they must be
  // dropped before two words are taken, or '  كريم  ' would give no letter.
  test.each([
    ['جاري التحميل...', 'جا'],
    ['بن علي كريم', 'بع'],
    ['  كريم  ', 'ك'],
    ['', ''],
  ])('the initials of %p are %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

test.each<[unknown, string]>([
  [0, '0'],
  [999, '999'],
  [1000, new Intl.NumberFormat('fr-FR').format(1000)],
  [1234567, new Intl.NumberFormat('fr-FR').format(1234567)],
  ['12', '12'],
])('the badge of %p reads %p', (value, text) => {
  expect(fmtCount(value)).toBe(text);
  // Keeps the large rows meaningful: if the runtime's fr-FR format did not group digits, text and
  // plain number would be equal and the check above would prove nothing.
  if (typeof value === 'number' && value >= 1000) expect(text).not.toBe(String(value));
});

test.each([
  [599, 2],
  [600, 3],
  [899, 3],
  [900, 4],
])('a window %i wide gives %i feature columns', (width, columns) => {
  expect(gridColumns(width)).toBe(columns);
});

describe('desktop table cells', () => {
  const tribunals: Tribunal[] = [
    { Co_id: 3, Co_Nom: 'محكمة سيدي امحمد' } as Tribunal,
    { Co_id: '4', Co_Nom: '' } as Tribunal,
  ];
  test('values in column order, an empty one a dash except the number; the court by its id as text', () => {
    const c: DesktopCase = {
      af_Id: 1,
      af_Num: 112,
      af_Anne: 2024,
      client: { Cl_Nom: 'بوعلام' },
      af_Contre: '',
      nature: null,
      Af_Lieu: '3',
      af_objectife: 'نفقة',
      dernier_retard: { ReDate: '2025-03-04 09:00:00', Re_Cause: 'للمرافعة' },
    };
    expect(dtCells(c, tribunals)).toEqual({
      num: '112/2024',
      client: 'بوعلام',
      contre: '—',
      nature: '—',
      court: 'محكمة سيدي امحمد',
      object: 'نفقة',
      date: 'الثلاثاء 4 مارس 2025',
      cause: 'للمرافعة',
    });
  });

  // A missing court id becomes an empty text, which equals neither '3' nor '4', so no tribunal is
  // found.
  test.each<[string, Tribunal[], unknown]>([
    ['no stored tribunals', [], 3],
    ['a tribunal without a name', tribunals, 4],
    ['no court id', tribunals, undefined],
  ])('%s: the court reads a dash', (_name, list, id) => {
    expect(dtCells({ Af_Lieu: id }, list).court).toBe('—');
  });
});
