// Fee receipts and invoices: one cached record store over "/client-invoices" and the yearly document number.
import { serverRecordId, wireAmount } from '@/records/money';
import { API_ENDPOINTS } from '@/server/config';
import {
  cachedOrEmpty,
  createOnlineStore,
  type KeyValueStorage,
  type LocalRecordId,
  newLocalRecordId,
  type OnlineStore,
} from '@/sync/onlineStore';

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

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function invoiceFromServer(row: Record<string, any>): ClientInvoice {
  // Defaults stand in for a missing or null value only: an empty text from the server stays empty.
  return {
    id: serverRecordId(row),
    type: row.type ?? 'receipt',
    number: row.number ?? '',
    clientName: row.client_name ?? '',
    ...(isSet(row.case_number) ? { caseNumber: row.case_number } : {}),
    ...(isSet(row.description) ? { description: row.description } : {}),
    amount: wireAmount(row.amount),
    paidAmount: wireAmount(row.paid_amount),
    currency: row.currency ?? 'MAD',
    status: row.status ?? 'paid',
    date: row.date ?? new Date().toISOString(),
    ...(isSet(row.note) ? { note: row.note } : {}),
  };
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
  return createOnlineStore<ClientInvoice, Record<string, any>>({
    endpoint: API_ENDPOINTS.INVOICES,
    cacheKey: INVOICES_CACHE_KEY,
    idOf: (i) => i.id,
    fromServer: invoiceFromServer,
    toServer: invoiceToServer,
    storage,
  });
}

const store = createInvoicesStore();

export class InvoicesService {
  static getAll(): Promise<ClientInvoice[]> {
    return store.getAll();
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

  /** The number for the next document, from the cache alone, in the phone's current local year. */
  static async nextNumber(now: Date = new Date()): Promise<string> {
    return nextDocumentNumber(await cachedOrEmpty(store), now.getFullYear());
  }
}
