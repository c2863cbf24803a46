// Fee receipts and invoices: one cached record store over "/client-invoices" and the yearly document number.
import { keepSentText, sentMoment, sentText, type ServerRow } from '@/office/serverRows';
import { serverRecordId, wireAmount } from '@/records/money';
import { isPlainObject } from '@/records/readers';
import { API_ENDPOINTS } from '@/server/config';
import {
  cachedOrEmpty,
  createOnlineStore,
  type KeyValueStorage,
  lawyerIdOf,
  type LocalRecordId,
  newLocalRecordId,
  type OnlineStore,
  scopedCacheKey,
  UnkeptChangeError,
  UnreadableCacheError,
} from '@/sync/onlineStore';
import { recordStorage } from '@/storage/recordStorage';
import { StorageService } from '@/storage/StorageService';

export type InvoiceType = 'receipt' | 'invoice';
export type InvoiceStatus = 'paid' | 'partial' | 'unpaid';

export interface ClientInvoice {
  id: LocalRecordId;
  type: InvoiceType | string;
  number: string;
  clientName: string;
  caseNumber?: string;
  description?: string;
  amount: number;
  paidAmount: number;
  currency: string;
  status: InvoiceStatus | string;
  /** Moment of creation, ISO 8601 in UTC with milliseconds. */
  date: string;
  note?: string;
}

export interface ClientInvoiceWire {
  uuid: string;
  type: string;
  number: string;
  client_name: string;
  case_number: string | null;
  description: string | null;
  amount: number;
  paid_amount: number;
  currency: string;
  status: string;
  date: string;
  note: string | null;
}

export const INVOICES_CACHE_KEY = 'client_invoices_data';

export function makeInvoiceId(): LocalRecordId {
  return newLocalRecordId();
}

export function invoiceFromServer(row: ServerRow<ClientInvoiceWire>): ClientInvoice {
  // Defaults stand in for a missing or null value only: an empty text from the server stays empty.
  // Fields are set in place, in their stored order: this runs for every document of every read.
  const invoice = {
    id: serverRecordId(row),
    type: sentText(row.type, 'receipt'),
    number: sentText(row.number, ''),
    clientName: sentText(row.client_name, ''),
  } as ClientInvoice;
  keepSentText(invoice, 'caseNumber', row.case_number);
  keepSentText(invoice, 'description', row.description);
  invoice.amount = wireAmount(row.amount);
  invoice.paidAmount = wireAmount(row.paid_amount);
  invoice.currency = sentText(row.currency, 'MAD');
  invoice.status = sentText(row.status, 'paid');
  invoice.date = sentMoment(row.date);
  keepSentText(invoice, 'note', row.note);
  return invoice;
}

export function invoiceToServer(i: ClientInvoice): ClientInvoiceWire {
  return {
    uuid: i.id,
    type: i.type,
    number: i.number,
    client_name: i.clientName,
    case_number: i.caseNumber ?? null,
    description: i.description ?? null,
    amount: i.amount,
    paid_amount: i.paidAmount,
    currency: i.currency,
    status: i.status,
    date: i.date,
    note: i.note ?? null,
  };
}

/**
 * The next document number of `year`: the year, "/", and the highest sequence held for that year plus one, at
 * least three digits. Counting the year's documents instead would give a number already held after a deletion.
 * Receipts and invoices share one sequence.
 */
export function nextDocumentNumber(list: readonly Pick<ClientInvoice, 'number'>[], year: number): string {
  const prefix = `${year}/`;
  let highest = 0;
  for (const { number } of list) {
    if (typeof number !== 'string' || !number.startsWith(prefix)) continue;
    const sequence = number.slice(prefix.length);
    if (/^\d+$/.test(sequence)) highest = Math.max(highest, Number(sequence));
  }
  return prefix + String(highest + 1).padStart(3, '0');
}

export function createInvoicesStore(storage?: KeyValueStorage): OnlineStore<ClientInvoice> {
  return createOnlineStore<ClientInvoice, ServerRow<ClientInvoiceWire>>({
    endpoint: API_ENDPOINTS.INVOICES,
    cacheKey: INVOICES_CACHE_KEY,
    idOf: (i) => i.id,
    fromServer: invoiceFromServer,
    toServer: invoiceToServer,
    storage,
  });
}

const store = createInvoicesStore();

/**
 * The highest sequence given on this phone per year, kept beside the lawyer's cache: a document deleted
 * after its number was given does not give that number back.
 */
type GivenNumbers = Record<string, number>;

async function givenKey(): Promise<string> {
  const lawyer = lawyerIdOf(await StorageService.getUserData());
  return `${scopedCacheKey(INVOICES_CACHE_KEY, lawyer)}__numbers`;
}

/** What this run gave, in case the phone's storage did not take it. */
const givenThisRun = new Map<string, GivenNumbers>();

async function readGiven(key: string): Promise<GivenNumbers> {
  let stored: GivenNumbers = {};
  try {
    const value = JSON.parse((await recordStorage.getItem(key)) ?? '{}');
    if (isPlainObject(value)) stored = value as GivenNumbers;
  } catch {
    // unreadable: the documents themselves still count
  }
  const given = { ...stored };
  for (const [year, n] of Object.entries(givenThisRun.get(key) ?? {})) {
    given[year] = Math.max(Number(given[year]) || 0, n);
  }
  return given;
}

/**
 * Keeps `number` as the highest given in `year` before its document is saved, and gives back what to write
 * to take it back. A number the phone cannot keep is not given: after a restart the phone would not know of
 * it, and deleting its document would give it out again.
 */
async function keepGiven(key: string, year: number, number: string): Promise<() => Promise<void>> {
  const sequence = Number(number.slice(number.indexOf('/') + 1));
  const before = await readGiven(key);
  if (!(sequence > (Number(before[year]) || 0))) return async () => {};
  const given = { ...before, [year]: sequence };
  try {
    await recordStorage.setItem(key, JSON.stringify(given));
  } catch (error) {
    throw new UnkeptChangeError(error);
  }
  givenThisRun.set(key, given);
  return async () => {
    givenThisRun.set(key, before);
    // Left as given when the phone refuses: a number skipped, never one given twice.
    await recordStorage.setItem(key, JSON.stringify(before)).catch(() => undefined);
  };
}

/** The reads of the list under way: a number is given only once they have landed. */
const reads = new Set<Promise<unknown>>();
/** Documents are numbered one after the other: the next waits until the previous one is in the cache. */
let issuing: Promise<unknown> = Promise.resolve();

export class InvoicesService {
  static getAll(): Promise<ClientInvoice[]> {
    const read = store.getAll();
    reads.add(read);
    const done = () => void reads.delete(read);
    read.then(done, done);
    return read;
  }

  /**
   * Numbers a new document and adds it. `build` makes the document with the number given; it runs once
   * every read under way has landed and every document begun before it is stored.
   */
  static issue(
    build: (number: string) => ClientInvoice,
    clock: () => Date = () => new Date(),
  ): Promise<{ invoice: ClientInvoice; list: ClientInvoice[] }> {
    const task = async () => {
      const now = clock();
      const invoice = build(await InvoicesService.nextNumber(now));
      const takeBack = await keepGiven(await givenKey(), now.getFullYear(), invoice.number);
      try {
        return { invoice, list: await store.add(invoice) };
      } catch (error) {
        // Refused before anything was written or sent: the number is free again. After any other failure
        // the server may hold the document, so its number stays given.
        if (error instanceof UnreadableCacheError) await takeBack();
        throw error;
      }
    };
    const run = issuing.then(task, task);
    // Only that the issue ended is kept, not the invoices list it gave.
    issuing = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  static add(invoice: ClientInvoice): Promise<ClientInvoice[]> {
    return store.add(invoice);
  }

  static update(invoice: ClientInvoice): Promise<ClientInvoice[]> {
    return store.update(invoice);
  }

  static remove(id: LocalRecordId): Promise<ClientInvoice[]> {
    return store.remove(id);
  }

  /** Documents of both kinds in the cache; no server call. */
  static async getCount(): Promise<number> {
    return (await cachedOrEmpty(store)).length;
  }

  /**
   * The number for the next document in the phone's current local year: after the reads under way, from the
   * cache and the highest number this phone has given; the server is not asked.
   */
  static async nextNumber(now: Date = new Date()): Promise<string> {
    await Promise.allSettled([...reads]);
    const year = now.getFullYear();
    const given = (await readGiven(await givenKey()))[year];
    const held = given > 0 ? [{ number: `${year}/${given}` }] : [];
    return nextDocumentNumber([...(await cachedOrEmpty(store)), ...held], year);
  }
}
