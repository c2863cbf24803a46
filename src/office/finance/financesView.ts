// What the finances screen derives from the ledger: the shown month, its rows and totals, and the new record.
import { AMOUNT_TOO_LARGE, pastMaximum, readPositiveAmount } from '@/records/typedAmount';
import { formatAmount } from '@/records/money';
import { formatDateDisplay } from '@/ui/dateTimeDisplay';
import { ARABIC_MONTHS } from '@/ui/months';

import {
  categoriesFor,
  makeTxId,
  monthKey,
  summarize,
  txInstant,
  type FinanceTx,
  type Totals,
  type TxType,
} from './finance';

export interface YearMonth {
  year: number;
  /** 0 to 11. */
  month: number;
}

export type TxFilter = 'all' | TxType;

export const TX_FILTERS: readonly { key: TxFilter; label: string }[] = [
  { key: 'all', label: 'الكل' },
  { key: 'income', label: 'مداخيل' },
  { key: 'expense', label: 'مصاريف' },
];

export function currentMonth(now: Date = new Date()): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() };
}

/** One calendar month back (-1) or on (+1); the day of the month plays no part. */
export function shiftMonth({ year, month }: YearMonth, step: -1 | 1): YearMonth {
  const index = year * 12 + month + step;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function monthLabel({ year, month }: YearMonth): string {
  return `${ARABIC_MONTHS[month]} ${year}`;
}

export function keyOfMonth({ year, month }: YearMonth): string {
  return monthKey(new Date(year, month, 1));
}

interface Dated {
  tx: FinanceTx;
  at: number;
}

/** The ledger grouped by month once per load, each month in the store's order. */
export type MonthBuckets = Map<string, Dated[]>;

export function bucketByMonth(list: readonly FinanceTx[]): MonthBuckets {
  const buckets: MonthBuckets = new Map();
  // Many transactions share a date: each date text is read once.
  const read = new Map<unknown, { key: string; at: number } | null>();
  for (const tx of list) {
    let dated = read.get(tx.date);
    if (dated === undefined) {
      const at = txInstant(tx.date);
      read.set(tx.date, (dated = at && { key: monthKey(at), at: at.getTime() }));
    }
    if (!dated) continue;
    let bucket = buckets.get(dated.key);
    if (!bucket) buckets.set(dated.key, (bucket = []));
    bucket.push({ tx, at: dated.at });
  }
  return buckets;
}

export interface MonthView {
  totals: Totals;
  /** The month's rows of the filter's type, newest first; equal instants keep the store's order. */
  rows: FinanceTx[];
}

export function monthView(buckets: MonthBuckets, month: YearMonth, filter: TxFilter): MonthView {
  const bucket = buckets.get(keyOfMonth(month)) ?? [];
  const totals = summarize(bucket.map((d) => d.tx));
  const rows = bucket
    .filter((d) => filter === 'all' || d.tx.type === filter)
    .sort((a, b) => b.at - a.at)
    .map((d) => d.tx);
  return { totals, rows };
}

/** The card's date line: "5 مارس 2025", in local time. */
export function formatTxDate(date: string): string {
  const at = txInstant(date);
  return at ? formatDateDisplay(at) : '';
}

/** "+ 1 500 د.م." for an income, "− 150 د.م." (minus sign) for an expense. */
export function amountLine(tx: Pick<FinanceTx, 'type' | 'amount'>): string {
  return `${tx.type === 'income' ? '+' : '\u2212'} ${formatAmount(tx.amount)}`;
}

export interface TxForm {
  type: TxType;
  amount: string;
  category: string;
  date: Date;
  caseRef: string;
  description: string;
}

export function emptyTxForm(type: TxType, now: Date = new Date()): TxForm {
  return { type, amount: '', category: categoriesFor(type)[0].key, date: now, caseRef: '', description: '' };
}

export const AMOUNT_ALERT = 'الرجاء إدخال مبلغ صحيح';

/** The record the form describes, or the alert when its amount is no positive sum of money. */
export function buildTx(form: TxForm, now: Date = new Date()): { tx: FinanceTx } | { error: string } {
  const amount = readPositiveAmount(form.amount);
  if (amount === null) return { error: AMOUNT_ALERT };
  if (pastMaximum(form.amount)) return { error: AMOUNT_TOO_LARGE };
  const description = form.description.trim();
  const caseRef = form.caseRef.trim();
  return {
    tx: {
      id: makeTxId(),
      type: form.type,
      amount,
      category: form.category,
      date: form.date.toISOString(),
      ...(description !== '' && { description }),
      ...(caseRef !== '' && { caseRef }),
      createdAt: now.toISOString(),
    },
  };
}
