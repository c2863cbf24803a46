// One keystroke in a case list of 1,000 to 50,000 cases: the filter pass (search, then status, then nature)
// that runs on every change of the search text, over the list as a load leaves it; and the load itself.
import { manyCases } from './casesFixture';
import { printTimings, time } from './lib';
import { statusPredicate } from '../src/cases/list/allCases';
import { filterAffaires } from '../src/cases/list/caseListStore';
import { lazyAffaires } from '../src/cases/list/lazyCases';

const SIZES = [1_000, 5_000, 20_000, 50_000];

/** What a load keeps of the server's answer. */
const loadCases = (raw: Record<string, unknown>[]) => lazyAffaires(raw);

export async function run(): Promise<void> {
  const now = new Date(2025, 4, 14, 10, 0);
  for (const size of SIZES) {
    const raw = manyCases(size);
    const cases = loadCases(raw);
    const runs = size > 5_000 ? 20 : 50;
    const pass = (search: string, natureId: number | null, statusFilter = 'all') =>
      filterAffaires(cases, { search, natureId, statusFilter }, (s) => statusPredicate(s, now)).length;
    const keystroke = (label: string, search: string, natureId: number | null, statusFilter = 'all') =>
      time(
        `${label} (${pass(search, natureId, statusFilter)} kept)`,
        () => Promise.resolve(pass(search, natureId, statusFilter)),
        { runs },
      );
    const timings = [
      await keystroke('letter "ت"', 'ت', null),
      await keystroke('word "تعويض"', 'تعويض', null),
      await keystroke('no match', 'zzz', null),
      await keystroke('word + nature', 'تعويض', 1),
      await keystroke('"12" + today chip', '12', null, 'today'),
      await time('loading the answer', () => Promise.resolve(loadCases(raw)), { runs: 20 }),
      await time(
        'load, then the first keystroke',
        () => Promise.resolve(filterAffaires(loadCases(raw), { search: 'ت', natureId: null }).length),
        { runs: 20 },
      ),
    ];
    printTimings(`Case list filter pass, ${size.toLocaleString('en')} cases`, timings);
  }
}
