// A keystroke of the search on the lists that have one, at 5,000 and 20,000 records: the first keystroke on
// a freshly loaded list (the texts prepared in idle time after the first paint, as on the phone) and a later
// one, and the idle-time preparation itself.
import { manyCases } from './casesFixture';
import { printTimings, time } from './lib';
import { officeAnswers } from './officeFixture';
import { filterAffaires } from '../src/cases/list/caseListStore';
import { lazyAffaires } from '../src/cases/list/lazyCases';
import { buildRegister, searchRegister } from '../src/directory/clients/clientRegister';
import type { Client } from '../src/records/recordTypes';
import { contactFromServer, visibleContacts, type Contact } from '../src/directory/contacts/contacts';
import { debtFromServer } from '../src/office/debts/debts';
import { filterBooks, prepareBooks } from '../src/office/library/library';
import { bookFromServer } from '../src/office/library/libraryService';
import { prepareIdle } from '../src/ui/searchTexts';

const SIZES = [5_000, 20_000];
const RUNS = 10;

interface Subject<L> {
  name: string;
  /** What a load leaves for the screen. */
  load: (size: number) => L;
  keystroke: (loaded: L, text: string) => unknown;
}

function subjects(): Subject<any>[] {
  return [
    {
      name: 'all cases',
      load: (size: number) => lazyAffaires(manyCases(size)),
      keystroke: (cases, text) => filterAffaires(cases, { search: text, natureId: null }),
    },
    {
      name: 'contacts',
      load: (size: number) => {
        const contacts: Contact[] = officeAnswers(size)['/contacts'].map((r) => contactFromServer(r));
        visibleContacts(contacts, 'all', ''); // the first paint sorts them
        return contacts;
      },
      keystroke: (contacts, text) => visibleContacts(contacts, 'all', text),
    },
    {
      name: 'clients',
      load: (size: number) => {
        const answers = officeAnswers(size);
        return buildRegister(
          answers['/clients'] as Client[],
          answers['/affaires'],
          answers['/client-debts'].map(debtFromServer),
        ).rows;
      },
      keystroke: (rows, text) => searchRegister(rows, text),
    },
    {
      name: 'library',
      load: (size: number) => prepareBooks(officeAnswers(size)['/legal-library'].map(bookFromServer)),
      keystroke: (books, text) => filterBooks(books, text),
    },
  ];
}

export async function run(): Promise<void> {
  for (const size of SIZES) {
    const timings = [];
    for (const subject of subjects()) {
      const loads = Array.from({ length: RUNS + 1 }, () => subject.load(size));
      let next = 0;
      timings.push(
        await time(`${subject.name}: idle-time preparation`, async () => prepareIdle(loads[next++]), {
          runs: RUNS,
        }),
      );
      next = 0;
      timings.push(
        await time(`${subject.name}: first keystroke`, async () => subject.keystroke(loads[next++], 'م'), {
          runs: RUNS,
        }),
      );
      const loaded = loads[0];
      timings.push(
        await time(`${subject.name}: later keystroke`, async () => subject.keystroke(loaded, 'مح'), {
          runs: 50,
        }),
      );
    }
    printTimings(`Search keystroke, ${size.toLocaleString('en')} records`, timings);
  }
}
