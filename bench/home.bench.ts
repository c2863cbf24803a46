// One counter pass of the home tab (the seven reads of a focus) with each office cache holding 10,000
// records and the office server holding as many deadlines, books and clients, against reading those caches
// and the three server answers alone.
import { interleaved, printRatio } from './lib';
import { loadCounters } from '../src/dashboard/home/homeCounters';
import { ContactsService } from '../src/directory/contacts/contactsStore';
import { DEADLINES_STORE_CONFIG, deadlineToServer } from '../src/directory/deadlines/deadlinesStore';
import type { Deadline } from '../src/directory/deadlines/deadlineRules';
import { DebtsService } from '../src/office/debts/debtsStore';
import { FinanceService } from '../src/office/finance/financeStore';
import { INVOICES_CACHE_KEY } from '../src/office/invoices/invoicesStore';
import { LIBRARY_CACHE_KEY } from '../src/office/library/libraryStore';
import { apiService } from '../src/server/ApiService';
import { createOnlineStore, settleWaitingWrites } from '../src/sync/onlineStore';
import { startOfficeServer } from '../tools/office-server/server';
import { officeRecords } from '../tools/office-server/routes/officeRecords';
import { recordStorage as storage } from '../src/storage/recordStorage';

const RECORDS = 10_000;

/**
 * Day offsets may run past either end of the month, as the Date constructor rolls them over. Ten
 * in the morning local time keeps the UTC date equal to the local one in zones up to ten hours
 * ahead of UTC.
 */
const iso = (today: Date, offset: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset, 10).toISOString();

export async function run(): Promise<void> {
  const today = new Date();
  // Both dates move together, 30 days apart to match durationDays. Record 0 starts 70 days ago and
  // fell due 40 days ago; record 89 starts in 19 days and falls due in 49; record 90 begins the
  // cycle again.
  const deadlines: Deadline[] = Array.from({ length: RECORDS }, (_, i) => ({
    id: `${1735689600000 + i}_${i}`,
    caseTitle: `ورثة المرحوم رقم ${i} ضد شركة الأمل للعقار`,
    typeKey: 'istinaf_madani',
    typeLabel: 'استئناف مدني',
    baseDate: iso(today, (i % 90) - 70),
    durationDays: 30,
    deadlineDate: iso(today, (i % 90) - 40),
    done: i % 6 === 0,
    createdAt: iso(today, -80),
  }));
  // One array serves twice: it is written to the library cache and also put behind the server's
  // route, so both sides hold the same books.
  const books = Array.from({ length: RECORDS }, (_, i) => ({
    id: i + 1,
    title: `مدونة الأحكام القضائية، الجزء ${i}`,
    category: 'قانون مدني',
    file_url: `https://example.org/books/${i}.pdf`,
    order: i,
  }));
  // The dates cover today and the 119 days before it, with 83 or 84 records on each, so the
  // current month holds just a part of the list and the month count has records to leave out.
  await FinanceService.saveAll(
    Array.from({ length: RECORDS }, (_, i) => ({
      id: `tx${i}`,
      type: i % 3 ? 'expense' : 'income',
      amount: 100 + i,
      category: 'fees',
      date: iso(today, -(i % 120)),
      createdAt: iso(today, -(i % 120)),
    })),
  );
  // Debts have none to three payments of 1500 against 5000, so even the most paid one still owes
  // 500.
  await DebtsService.saveAll(
    Array.from({ length: RECORDS }, (_, i) => ({
      id: `d${i}`,
      clientName: `موكل رقم ${i}`,
      totalAmount: 5000,
      payments: Array.from({ length: i % 4 }, (_, k) => ({
        id: `p${i}-${k}`,
        amount: 1500,
        date: iso(today, -k),
      })),
      createdAt: iso(today, -30),
    })),
  );
  // The cast to never switches off type checking for this argument, so a change to the contact
  // type raises no compile error here.
  await ContactsService.saveAll(
    Array.from({ length: RECORDS }, (_, i) => ({
      id: `c${i}`,
      name: `الأستاذ رقم ${i}`,
      category: 'lawyer',
      phone: '0550123456',
      createdAt: iso(today, -3),
    })) as never,
  );
  await storage.setItem(
    INVOICES_CACHE_KEY,
    JSON.stringify(
      Array.from({ length: RECORDS }, (_, i) => ({ id: `i${i}`, number: `2025/${i}`, amount: 100 })),
    ),
  );
  await storage.setItem(LIBRARY_CACHE_KEY, JSON.stringify(books));
  const deadlineStore = createOnlineStore(DEADLINES_STORE_CONFIG);
  await deadlineStore.writeCache(deadlines);

  const server = await startOfficeServer({ port: 0, quiet: true, today });
  try {
    const state = server.state;
    // Spliced in place, so the array officeRecords hands out stays the same object with new
    // contents. The spread passes 10,000 arguments in one call; a much larger RECORDS could exceed
    // the engine's limit on them.
    officeRecords(state, '/deadlines').splice(0, Infinity, ...deadlines.map(deadlineToServer));
    officeRecords(state, '/legal-library').splice(0, Infinity, ...books);
    state.clients = Array.from({ length: RECORDS }, (_, i) => ({
      Cl_Id: i + 1,
      Cl_Nom: `موكل ${i}`,
      Cl_Prenom: '',
    }));
    apiService.baseUrl = server.baseUrl;
    apiService.token = server.issueToken();
    apiService.tokenPromise = null;

    const counts: Record<string, number | undefined> = {};
    // The counter sink keeps the latest value under each key, and the deadlines sink drops what it
    // is given, as nothing is drawn here.
    const sinks = {
      counter: (key: string, value: number | undefined) => (counts[key] = value),
      deadlines: () => undefined,
    };
    // Functions rather than promises, so that each call starts a fresh read instead of waiting on
    // one already finished.
    const cacheReads = [
      () => deadlineStore.readCache(),
      () => FinanceService.getCurrentMonthCount(),
      () => DebtsService.getUnpaidCount(),
      () => ContactsService.getCount(),
      () => storage.getItem(LIBRARY_CACHE_KEY).then((t) => JSON.parse(t ?? '[]')),
      () => storage.getItem(INVOICES_CACHE_KEY).then((t) => JSON.parse(t ?? '[]')),
      // The three server answers the pass reads, taken as they come.
      ...['/deadlines', '/legal-library', '/clients'].map((p) => () => apiService.sendRequest(p, 'GET')),
    ];
    printRatio(
      `home counters, ${RECORDS.toLocaleString('en')} records in each office cache`,
      ['one counter pass and its idle-time writes', 'the same caches and answers read alone'],
      await interleaved(
        15,
        // The copies a read leaves for idle time are part of the pass's cost.
        () => loadCounters(sinks).then(settleWaitingWrites),
        () => Promise.all(cacheReads.map((r) => r())),
      ),
      1.2,
    );
    // Shows the values left by the last pass to report them; a counter that was handed undefined
    // prints as that word, which tells a failed count from a zero.
    console.log(
      `  ${Object.entries(counts)
        .map(([k, v]) => `${k} ${v}`)
        .join('   ')}`,
    );
  } finally {
    await server.close();
  }
}
