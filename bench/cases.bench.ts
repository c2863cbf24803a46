// One keystroke in a case list of 5,000 cases: the filter pass (search, then status, then nature) that runs on
// every change of the search text, and the normalisation of a loaded answer for comparison.
import { manyCases } from './casesFixture';
import { printTimings, time } from './lib';
import { statusPredicate } from '../src/cases/allCases';
import { normalizeAffaire } from '../src/cases/caseRecord';
import { filterAffaires } from '../src/cases/list/caseListStore';

const COUNT = 5_000;

export async function run(): Promise<void> {
  const raw = manyCases(COUNT);
  const cases = raw.map(normalizeAffaire);
  const now = new Date(2025, 4, 14, 10, 0);
  const kept = (n: number) => `${n} kept`;

  const pass =
    (search: string, natureId: number | null, statusFilter = 'all') =>
    () => {
      const shown = filterAffaires(cases, { search, natureId, statusFilter }, (s) => statusPredicate(s, now));
      return Promise.resolve(shown.length);
    };
  const count = (search: string, natureId: number | null, statusFilter = 'all') =>
    filterAffaires(cases, { search, natureId, statusFilter }, (s) => statusPredicate(s, now)).length;

  const timings = [
    await time(`letter "ت" (${kept(count('ت', null))})`, pass('ت', null), { runs: 50 }),
    await time(`word "تعويض" (${kept(count('تعويض', null))})`, pass('تعويض', null), { runs: 50 }),
    await time(`no match (${kept(count('zzz', null))})`, pass('zzz', null), { runs: 50 }),
    await time(`word + nature (${kept(count('تعويض', 1))})`, pass('تعويض', 1), { runs: 50 }),
    await time(`"12" + today chip (${kept(count('12', null, 'today'))})`, pass('12', null, 'today'), {
      runs: 50,
    }),
    await time('normalising the answer', () => Promise.resolve(raw.map(normalizeAffaire)), { runs: 20 }),
  ];
  printTimings(`Case list filter pass, ${COUNT} cases`, timings);
}
