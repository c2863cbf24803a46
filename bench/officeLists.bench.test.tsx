// First render of each office list screen with 50 and with 5,000 records, side by side: the time from mounting
// the screen, its server answer ready and its stored copy already holding the same list, until the first
// cards are on screen. Each list draws only its first cards, so the larger list should cost little more.
// The machine is shared: the two sizes run in turn, each with its own stored copy, so a busy spell weighs on
// both alike and the ratio of the medians stays steady.
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { AppointmentsScreen } from '@/dashboard/agenda/AppointmentsScreen';
import { ClientsScreen } from '@/directory/clients/ClientsScreen';
import { ContactsScreen } from '@/directory/contacts/ContactsScreen';
import { DeadlinesScreen } from '@/directory/deadlines/DeadlinesScreen';
import { DebtsScreen } from '@/office/debts/DebtsScreen';
import { FinancesScreen } from '@/office/finance/FinancesScreen';
import { InvoicesScreen } from '@/office/invoices/InvoicesScreen';
import { LibraryScreen } from '@/office/library/LibraryScreen';
import { apiService } from '@/server/ApiService';
import { recordStorage } from '@/storage/recordStorage';
import { settleWaitingWrites } from '@/sync/onlineStore';

import { besideBefore } from './lib';
import { officeAnswers } from './officeFixture';

const RUNS = 25;
const COUNTS = [50, 5_000];
// The router's test renderer installs fake timers, which replace the clocks; keep the real one.
const realClock = process.hrtime.bigint;

interface Subject {
  name: string;
  /** The most the 5,000-record render may cost against the 50-record one. */
  goal?: number;
  screen: ComponentType;
  card: RegExp;
  /** The server paths the screen reads before its first cards. */
  reads: string[];
}

const SUBJECTS: Subject[] = [
  {
    name: 'clients',
    // It waits for three reads, whose reading alone is about ×1.5.
    goal: 1.7,
    screen: ClientsScreen,
    card: /^client-card$/,
    reads: ['/clients', '/affaires', '/client-debts'],
  },
  { name: 'debts', screen: DebtsScreen, card: /^debt-card-/, reads: ['/client-debts'] },
  { name: 'invoices', screen: InvoicesScreen, card: /^invoice-\d/, reads: ['/client-invoices'] },
  { name: 'deadlines', screen: DeadlinesScreen, card: /^deadline-\d/, reads: ['/deadlines'] },
  { name: 'library', screen: LibraryScreen, card: /^book-/, reads: ['/legal-library'] },
  { name: 'appointments', screen: AppointmentsScreen, card: /^appointment-card-/, reads: ['/alerts'] },
  { name: 'finances', screen: FinancesScreen, card: /^tx-card-/, reads: ['/finance-transactions'] },
  { name: 'contacts', screen: ContactsScreen, card: /^contact-card$/, reads: ['/contacts'] },
];

interface Size {
  /** The server's answers as text, read anew on each request as the REST client reads a body. */
  answers: Map<string, string>;
  /** The stored copy of this size's lists. */
  stored: Map<string, string>;
}

/** The answers of the paths `subject` reads, with `count` records each; no other list weighs on the heap. */
function sizeOf(subject: Subject, count: number): Size {
  const all = officeAnswers(count);
  const answers = new Map(subject.reads.map((p) => [p, JSON.stringify(all[p])]));
  return { answers, stored: new Map() };
}

/** Serves `size`'s answers and keeps the stored copy in `size`'s own map. */
function use(size: Size): void {
  jest.restoreAllMocks();
  jest
    .spyOn(apiService, 'fetchApi')
    .mockImplementation(async (path) => JSON.parse(size.answers.get(path.split('?')[0]) ?? '[]'));
  jest.spyOn(recordStorage, 'getItem').mockImplementation(async (key) => size.stored.get(key) ?? null);
  jest
    .spyOn(recordStorage, 'setItem')
    .mockImplementation(async (key, value) => void size.stored.set(key, value));
  jest.spyOn(recordStorage, 'removeItem').mockImplementation(async (key) => void size.stored.delete(key));
}

// A full collection before each run: what one run left for the collector is not charged to the next, so the
// medians hold from one benchmark run to the next.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('v8').setFlagsFromString('--expose-gc');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const collectGarbage: () => void = require('vm').runInNewContext('gc');

async function firstRender(subject: Subject): Promise<{ ms: number; cards: number }> {
  collectGarbage();
  const start = realClock();
  const view = renderRouter(
    { '(auth)/_layout': () => <Stack />, [`(auth)/${subject.name}`]: subject.screen },
    { initialUrl: `/${subject.name}` },
  );
  await waitFor(() => expect(screen.queryAllByTestId(subject.card).length).toBeGreaterThan(0), {
    interval: 1,
    timeout: 30_000,
  });
  const ms = Number(realClock() - start) / 1e6;
  const cards = screen.queryAllByTestId(subject.card).length;
  // The idle time after the paint: what the store left for it is done before the next run.
  await settleWaitingWrites();
  view.unmount();
  jest.useRealTimers();
  return { ms, cards };
}

/** The time to read the screen's answers from their text alone, as the REST client does before any card. */
function readAnswers(subject: Subject, size: Size): number {
  const start = realClock();
  for (const path of subject.reads) JSON.parse(size.answers.get(path) ?? '[]');
  return Number(realClock() - start) / 1e6;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

beforeEach(() => {
  apiService.token = 'bench-token';
  apiService.tokenPromise = null;
});

test.each(SUBJECTS)(
  'first render of an office list, 50 and 5,000 records: $name',
  async (subject) => {
    const sizes = COUNTS.map((count) => sizeOf(subject, count));
    const results: Record<number, { ms: number[]; cards: number; reading: number[] }> = {};
    for (const [i, size] of sizes.entries()) {
      use(size);
      await firstRender(subject); // warm-up: module loading, and the stored copy filled
      results[COUNTS[i]] = { ms: [], cards: 0, reading: [] };
    }
    for (let run = 0; run < RUNS; run++) {
      for (const [i, size] of sizes.entries()) {
        use(size);
        const r = await firstRender(subject);
        results[COUNTS[i]].ms.push(r.ms);
        results[COUNTS[i]].cards = r.cards;
        results[COUNTS[i]].reading.push(readAnswers(subject, size));
      }
    }
    jest.restoreAllMocks();
    const title = `First render of the ${subject.name} screen (react-test-renderer under jest-expo)`;
    const out = [`\n${title}`];
    for (const count of COUNTS) {
      const { ms, cards } = results[count];
      out.push(
        `  ${String(count).padStart(5)} records   median ${median(ms).toFixed(1).padStart(7)} ms   ` +
          `min ${Math.min(...ms)
            .toFixed(1)
            .padStart(7)} ms   max ${Math.max(...ms)
            .toFixed(1)
            .padStart(7)} ms   ${cards} cards built   (${RUNS} runs, in turn with the other size)` +
          besideBefore(`${title} | ${count}`, median(ms), 'ms', 1),
      );
    }
    const ratio = median(results[5_000].ms) / median(results[50].ms);
    const goal = subject.goal ?? 1.2;
    out.push(
      `  5000 records / 50 records   ×${ratio.toFixed(2)}   goal ≤ ×${goal.toFixed(2)} ` +
        `(${ratio <= goal ? 'met' : 'not met'})${besideBefore(`${title} | ratio`, ratio, '×')}`,
    );
    // No screen can show its first cards before its answers are read: their reading alone sets a floor.
    const reading = COUNTS.map((count) => median(results[count].reading));
    const floor = (median(results[50].ms) - reading[0] + reading[1]) / median(results[50].ms);
    out.push(
      `  of which reading the answers (${subject.reads.join(', ')}): ` +
        `${reading[0].toFixed(1)} ms at 50, ${reading[1].toFixed(1)} ms at 5000; ` +
        `the 50-record render plus that reading alone is ×${floor.toFixed(2)}`,
    );
    process.stdout.write(`${out.join('\n')}\n`);
  },
  300_000,
);
