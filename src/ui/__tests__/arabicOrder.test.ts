import { arabicNameSorter, compareArabic } from '@/ui/arabicOrder';

interface Person {
  id: number;
  name: string;
}

const people = (names: string[]): Person[] => names.map((name, id) => ({ id, name }));
/** What the collator itself gives: a stable sort by name. */
const collatorOrder = (list: Person[]) =>
  [...list].sort((a, b) => compareArabic(a.name, b.name)).map((p) => p.id);

// Names the collator takes as equal (a right-to-left mark, a tatweel, a zero-width space), repeated names,
// letters with and without hamza, an empty name and Latin names.
const NAMES = [
  'يوسف',
  'أحمد',
  'احمد',
  'أحمد\u200f',
  'أحـمد',
  'بشرى',
  'أحمد',
  '',
  'Zoe',
  'adam',
  'أحمد\u200b',
  'إيمان',
];

test.each([
  ['the same names again, in another order', [...NAMES].reverse()],
  ['part of them', NAMES.filter((_, i) => i % 2 === 0)],
  ['one name never sorted before', [...NAMES, 'ثريا']],
  ['the same names once more', NAMES],
])('a second list of %s comes out in the collator’s own order', (_how, next) => {
  const sort = arabicNameSorter<Person>((p) => p.name);
  const first = people(NAMES);
  expect(sort(first).map((p) => p.id)).toEqual(collatorOrder(first));
  const second = people(next);
  expect(sort(second).map((p) => p.id)).toEqual(collatorOrder(second));
});
