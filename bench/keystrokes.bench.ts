// A keystroke of the search on the lists that have one, at 5,000 and 20,000 records: the first keystroke on
// a freshly loaded list (the texts prepared in idle time after the first paint, as on the phone) and a later
// one, the idle-time preparation itself, and a first keystroke typed before that preparation has run. Every sample of the first keystroke has a load of its own, made
// outside the timing; the keystroke code runs on a throwaway load first, so that Node's compiler warming up
// (the phone's engine has none) is not counted against the first samples.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { manyCases } from './casesFixture';
import { goalLine, printTimings, spread, time, type Timing } from './lib';
import { officeAnswers } from './officeFixture';
import { filterAffaires } from '../src/cases/list/caseListStore';
import { lazyAffaires } from '../src/cases/list/lazyCases';
import { buildRegister, searchRegister } from '../src/directory/clients/clientRegister';
import type { Client } from '../src/records/recordTypes';
import { contactFromServer, visibleContacts, type Contact } from '../src/directory/contacts/contacts';
import { debtFromServer } from '../src/office/debts/debts';
import { filterBooks, prepareBooks } from '../src/office/library/library';
import { bookFromServer } from '../src/office/library/libraryStore';
import { prepareIdle } from '../src/ui/searchTexts';

const SIZES = [5_000, 20_000];
/** Fresh loads per size, each giving one idle-time preparation and one first keystroke. */
const LOADS: Record<number, number> = { 5_000: 41, 20_000: 21 };
const LATER_RUNS = 101;
const WARM_UP_KEYSTROKES = 30;
const BEFORE_INDEX = 'first keystroke before the index';
/** The first keystroke before the idle-time index, at the smaller size: in milliseconds. */
const BEFORE_INDEX_GOAL_MS = 1;

type Answers = ReturnType<typeof officeAnswers>;

interface Subject<L extends object> {
  name: string;
  /** What a load leaves for the screen, made from the server's answers. */
  load: (answers: Answers, size: number) => L;
  keystroke: (loaded: L, text: string) => unknown;
}

const subject = <L extends object>(s: Subject<L>): Subject<object> => s as unknown as Subject<object>;

const SUBJECTS: Subject<object>[] = [
  subject({
    name: 'all cases',
    load: (_answers, size) => lazyAffaires(manyCases(size)),
    keystroke: (cases, text) => filterAffaires(cases, { search: text, natureId: null }),
  }),
  subject({
    name: 'contacts',
    load: (answers) => {
      const contacts: Contact[] = answers['/contacts'].map((r) => contactFromServer(r));
      visibleContacts(contacts, 'all', ''); // the first paint sorts them
      return contacts;
    },
    keystroke: (contacts, text) => visibleContacts(contacts, 'all', text),
  }),
  subject({
    name: 'clients',
    load: (answers) =>
      buildRegister(
        answers['/clients'] as Client[],
        answers['/affaires'],
        answers['/client-debts'].map(debtFromServer),
      ).rows,
    keystroke: (rows, text) => searchRegister(rows, text),
  }),
  subject({
    name: 'library',
    load: (answers) => prepareBooks(answers['/legal-library'].map(bookFromServer)),
    keystroke: (books, text) => filterBooks(books, text),
  }),
];

/**
 * The pauses between a load, its idle-time preparation and the first keystroke: the garbage each leaves is
 * collected there, as on the phone while the screen is idle, not inside the next timing.
 */
const gc = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as (options?: { type: 'major' | 'minor' }) => void;
})();

async function idleAfter(type: 'major' | 'minor'): Promise<void> {
  gc({ type });
  // Lets the collector's sweeping, which runs beside the main thread, finish.
  await new Promise((resolve) => setTimeout(resolve, 5));
}

function elapsedMs(fn: () => unknown): number {
  const start = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function measure(s: Subject<object>, answers: Answers, size: number): Promise<Timing[]> {
  const throwaway = s.load(answers, size);
  prepareIdle(throwaway);
  for (let i = 0; i < WARM_UP_KEYSTROKES; i++) s.keystroke(throwaway, i % 2 === 0 ? 'م' : 'مح');

  const preparations: number[] = [];
  const firsts: number[] = [];
  const unprepared: number[] = [];
  let loaded = throwaway;
  for (let i = 0; i < LOADS[size]; i++) {
    const early = s.load(answers, size);
    await idleAfter('major');
    unprepared.push(elapsedMs(() => s.keystroke(early, 'م')));
    loaded = s.load(answers, size);
    await idleAfter('major');
    preparations.push(elapsedMs(() => prepareIdle(loaded)));
    await idleAfter('minor');
    firsts.push(elapsedMs(() => s.keystroke(loaded, 'م')));
  }
  return [
    spread(`${s.name}: idle-time preparation`, preparations),
    spread(`${s.name}: first keystroke`, firsts),
    spread(`${s.name}: ${BEFORE_INDEX}`, unprepared),
    await time(`${s.name}: later keystroke`, async () => s.keystroke(loaded, 'مح'), {
      runs: LATER_RUNS,
    }),
  ];
}

export async function run(): Promise<void> {
  const medians = new Map<number, Map<string, number>>();
  for (const size of SIZES) {
    const answers = officeAnswers(size);
    const timings: Timing[] = [];
    for (const s of SUBJECTS) timings.push(...(await measure(s, answers, size)));
    const title = `Search keystroke, ${size.toLocaleString('en')} records`;
    printTimings(title, timings);
    if (size === SIZES[0]) {
      for (const t of timings.filter((x) => x.label.endsWith(BEFORE_INDEX))) {
        console.log(goalLine(title, `${t.label} (goal)`, t.medianMs, BEFORE_INDEX_GOAL_MS, 'ms'));
      }
    }
    medians.set(size, new Map(timings.map((t) => [t.label, t.medianMs])));
  }
  const [small, large] = SIZES.map((size) => medians.get(size) ?? new Map<string, number>());
  console.log(
    `\nGrowth of the medians from ${SIZES[0].toLocaleString('en')} to ${SIZES[1].toLocaleString('en')} records`,
  );
  for (const [label, ms] of small) {
    console.log(`  ${label.padEnd(34)} ×${((large.get(label) ?? NaN) / ms).toFixed(1)}`);
  }
}
