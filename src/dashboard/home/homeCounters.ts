// The counter pass of each focus of the home tab: seven reads of the office stores and the server, started
// together; each sets its own value when it completes and a failed one leaves its value as it was.
import type { Deadline } from '@/directory/deadlines/deadlineRules';
import { DeadlinesService } from '@/directory/deadlines/deadlinesStore';
import { ContactsService } from '@/directory/contacts/ContactsService';
import { DebtsService } from '@/office/debts/DebtsService';
import { FinanceService } from '@/office/finance/FinanceService';
import { InvoicesService } from '@/office/invoices/invoicesService';
import { LibraryService } from '@/office/library/libraryService';
import { apiService } from '@/server/ApiService';

import { summariseDeadlines, type DeadlineWindows } from './dashboardRules';

export interface HomeCounters {
  deadlines: number;
  finances: number;
  debts: number;
  contacts: number;
  clients: number;
  library: number;
  invoices: number;
}

export const NO_COUNTERS: HomeCounters = {
  deadlines: 0,
  finances: 0,
  debts: 0,
  contacts: 0,
  clients: 0,
  library: 0,
  invoices: 0,
};

export interface CounterSinks {
  counter: (key: keyof HomeCounters, value: number) => void;
  deadlines: (windows: DeadlineWindows, next: Deadline | null) => void;
}

const lengthOf = (answer: unknown) => (Array.isArray(answer) ? answer.length : 0);

/** Starts the seven reads; the promise settles when all have, for callers that wait (tests, benchmarks). */
export function loadCounters(sinks: CounterSinks, now: () => Date = () => new Date()): Promise<unknown> {
  const read = <T>(task: () => Promise<T>, done: (value: T) => void) =>
    task().then(done, () => {
      // a failed read keeps the counter's last value
    });
  return Promise.all([
    read(DeadlinesService.getAll, (list) => {
      const summary = summariseDeadlines(list, now());
      sinks.counter('deadlines', summary.active);
      sinks.deadlines(summary.windows, summary.next);
    }),
    read(
      () => FinanceService.getCurrentMonthCount(now()),
      (n) => sinks.counter('finances', n),
    ),
    read(DebtsService.getUnpaidCount, (n) => sinks.counter('debts', n)),
    read(ContactsService.getCount, (n) => sinks.counter('contacts', n)),
    read(
      () => apiService.getClients(),
      (answer) => sinks.counter('clients', lengthOf(answer)),
    ),
    read(LibraryService.getAll, (list) => sinks.counter('library', lengthOf(list))),
    read(InvoicesService.getCount, (n) => sinks.counter('invoices', n)),
  ]);
}
