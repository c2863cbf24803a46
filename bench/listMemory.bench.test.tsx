// Memory of the office list screens opened and left again and again, 50,000 records each, as the screen
// tests render them (react-test-renderer under jest-expo): the heap after a full collection once a screen
// has been opened and left 1, 10 and 20 times. A screen that is gone leaves nothing of its list behind, so
// the 20th is within 10 % of the 1st; the last line is what all eight screens left once they were gone.
// bench/listMemoryWeb.bench.ts does the same in the web preview in Chromium.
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

const COUNT = 50_000;
const OPENINGS = 20;
const SHOWN = [1, 10, 20];
const GOAL = 1.1;

interface Subject {
  name: string;
  screen: ComponentType;
  card: RegExp;
  reads: string[];
}

const SUBJECTS: Subject[] = [
  { name: 'contacts', screen: ContactsScreen, card: /^contact-card$/, reads: ['/contacts'] },
  { name: 'debts', screen: DebtsScreen, card: /^debt-card-/, reads: ['/client-debts'] },
  { name: 'finances', screen: FinancesScreen, card: /^tx-card-/, reads: ['/finance-transactions'] },
  { name: 'deadlines', screen: DeadlinesScreen, card: /^deadline-\d/, reads: ['/deadlines'] },
  { name: 'appointments', screen: AppointmentsScreen, card: /^appointment-card-/, reads: ['/alerts'] },
  { name: 'invoices', screen: InvoicesScreen, card: /^invoice-\d/, reads: ['/client-invoices'] },
  { name: 'library', screen: LibraryScreen, card: /^book-/, reads: ['/legal-library'] },
  {
    name: 'clients',
    screen: ClientsScreen,
    card: /^client-card$/,
    reads: ['/clients', '/affaires', '/client-debts'],
  },
];

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('v8').setFlagsFromString('--expose-gc');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const collectGarbage: () => void = require('vm').runInNewContext('gc');

/**
 * The heap in use after a full collection, in MB. Taken in a task of its own: what a `WeakRef` handed out
 * during a task stays until the task ends, and the fake timers' turns all ran in one.
 */
async function heapMB(): Promise<number> {
  await new Promise((resolve) => setImmediate(resolve));
  // React Native's Jest preset makes `performance.now` a Jest mock, which keeps every call it answered.
  (performance.now as Partial<jest.Mock>).mockClear?.();
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** The server's answers of `subject` as text, read anew on each request as the REST client reads a body. */
function answersOf(subject: Subject): Map<string, string> {
  const all = officeAnswers(COUNT);
  return new Map(subject.reads.map((p) => [p, JSON.stringify(all[p])]));
}

/**
 * Serves `answers` and keeps the stored copy in `stored` until the returned function puts the real ones back.
 * Plain functions, not Jest mocks: a mock keeps every answer it gave, and with it every list.
 */
function serve(answers: Map<string, string>, stored: Map<string, string>): () => void {
  const api = apiService as { fetchApi: unknown };
  const storage = recordStorage as Record<'getItem' | 'setItem' | 'removeItem', unknown>;
  const real = { fetchApi: api.fetchApi, storage: { ...storage } };
  api.fetchApi = async (path: string) => JSON.parse(answers.get(path.split('?')[0]) ?? '[]');
  storage.getItem = async (key: string) => stored.get(key) ?? null;
  storage.setItem = async (key: string, value: string) => void stored.set(key, value);
  storage.removeItem = async (key: string) => void stored.delete(key);
  return () => {
    api.fetchApi = real.fetchApi;
    Object.assign(storage, real.storage);
  };
}

async function openAndLeave(subject: Subject): Promise<void> {
  const view = renderRouter(
    { '(auth)/_layout': () => <Stack />, [`(auth)/${subject.name}`]: subject.screen },
    { initialUrl: `/${subject.name}` },
  );
  await waitFor(() => expect(screen.queryAllByTestId(subject.card).length).toBeGreaterThan(0), {
    interval: 5,
    timeout: 60_000,
  });
  // The router's renderer runs under fake timers, where the idle-time write of the stored copy never comes.
  await settleWaitingWrites();
  view.unmount();
  jest.useRealTimers();
}

const mb = (n: number) => `${n.toFixed(0).padStart(5)} MB`;
const TITLE = 'Heap after an office list screen was opened and left, 50,000 records (react-test-renderer)';
let start = 0;

beforeAll(async () => {
  apiService.token = 'bench-token';
  apiService.tokenPromise = null;
  start = await heapMB();
  process.stdout.write(`\n${TITLE}\n  before any screen ${mb(start)}\n`);
});

afterAll(async () => {
  const end = await heapMB();
  process.stdout.write(
    `  all eight screens gone: ${mb(end)}, ${(end - start).toFixed(0)} MB more than before any` +
      `${besideBefore(`${TITLE} | left by all eight`, end - start, 'MB', 0)}\n`,
  );
});

test.each(SUBJECTS)(
  'heap of an office list opened and left 20 times, 50,000 records: $name',
  async (subject) => {
    const answers = answersOf(subject);
    const stored = new Map<string, string>();
    const restore = serve(answers, stored);
    const heap: Record<number, number> = {};
    try {
      for (let i = 1; i <= OPENINGS; i++) {
        await openAndLeave(subject);
        if (SHOWN.includes(i)) heap[i] = await heapMB();
      }
    } finally {
      restore();
      answers.clear();
      stored.clear();
    }
    const ratio = heap[OPENINGS] / heap[1];
    process.stdout.write(
      `  ${subject.name.padEnd(13)}` +
        SHOWN.map((i) => `after ${String(i).padStart(2)} ${mb(heap[i])}`).join('   ') +
        `   20th / 1st ×${ratio.toFixed(3)} (goal ≤ ×${GOAL.toFixed(2)}, ${ratio <= GOAL ? 'met' : 'missed'})` +
        `${besideBefore(`${TITLE} | ${subject.name}`, ratio, '×', 3)}\n`,
    );
  },
  600_000,
);
