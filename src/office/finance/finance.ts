// Rules of the office ledger: category tables, months, totals and the wire forms of a transaction.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { fromCents, serverRecordId, sumCents, wireAmount } from '@/records/money';
import { keepSentText, sentMoment, sentText, type ServerRow } from '@/office/serverRows';
import { newLocalRecordId, type LocalRecordId } from '@/sync/onlineStore';

export { formatAmount } from '@/records/money';

export type TxType = 'income' | 'expense';
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface FinanceTx {
  id: string;
  type: TxType;
  amount: number;
  category: string;
  /** An ISO 8601 instant; a server record may carry a bare date. */
  date: string;
  description?: string;
  caseRef?: string;
  createdAt: string;
}

export interface FinanceCategory {
  key: string;
  label: string;
  icon: IconName;
}

export const INCOME_CATEGORIES: readonly FinanceCategory[] = [
  { key: 'fees', label: 'أتعاب قضية', icon: 'briefcase-outline' },
  { key: 'advance', label: 'تسبيق من موكل', icon: 'cash-outline' },
  { key: 'consult', label: 'استشارة قانونية', icon: 'chatbubbles-outline' },
  { key: 'refund', label: 'مصاريف مستردّة', icon: 'return-down-back-outline' },
  { key: 'other_in', label: 'مدخول آخر', icon: 'add-circle-outline' },
];

export const EXPENSE_CATEGORIES: readonly FinanceCategory[] = [
  { key: 'rent', label: 'كراء المكتب', icon: 'business-outline' },
  { key: 'salaries', label: 'أجور الموظفين', icon: 'people-outline' },
  { key: 'bills', label: 'فواتير (ماء/كهرباء/هاتف)', icon: 'flash-outline' },
  { key: 'court_fees', label: 'رسوم قضائية وتنبر', icon: 'document-text-outline' },
  { key: 'expertise', label: 'أتعاب الخبرة', icon: 'construct-outline' },
  { key: 'transport', label: 'تنقّل ومهمات', icon: 'car-outline' },
  { key: 'supplies', label: 'مكتبيات ومعدات', icon: 'print-outline' },
  { key: 'taxes', label: 'ضرائب ورسوم', icon: 'receipt-outline' },
  { key: 'other_out', label: 'مصروف آخر', icon: 'remove-circle-outline' },
];

export function categoriesFor(type: string): readonly FinanceCategory[] {
  return type === 'income' ? INCOME_CATEGORIES : EXPENSE_CATEGORIES;
}

export function categoryLabel(type: string, key: string): string {
  return categoriesFor(type).find((c) => c.key === key)?.label ?? 'غير مصنّف';
}

export function categoryIcon(type: string, key: string): IconName {
  return categoriesFor(type).find((c) => c.key === key)?.icon ?? 'ellipse-outline';
}

/** "YYYY-MM" of a moment in local time. */
export function monthKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The moment of a transaction's date text, or null when it does not parse. A bare date is local midnight
 * of that day: the platform parser would take it as midnight UTC, which is the day before west of UTC.
 */
export function txInstant(date: unknown): Date | null {
  if (typeof date !== 'string') return null;
  const bare = BARE_DATE.exec(date.trim());
  if (bare) {
    const [y, m, d] = [Number(bare[1]), Number(bare[2]), Number(bare[3])];
    const local = new Date(y, m - 1, d);
    local.setFullYear(y, m - 1, d);
    return local.getMonth() === m - 1 && local.getDate() === d ? local : null;
  }
  const ms = Date.parse(date);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/** The month a transaction belongs to, or null when its date does not parse. */
export function txMonthKey(tx: Pick<FinanceTx, 'date'>): string | null {
  const at = txInstant(tx.date);
  return at ? monthKey(at) : null;
}

export interface Totals {
  income: number;
  expense: number;
  net: number;
}

export function summarize(list: readonly FinanceTx[]): Totals {
  const income = sumCents(
    list.filter((t) => t.type === 'income'),
    (t) => t.amount,
  );
  const expense = sumCents(
    list.filter((t) => t.type !== 'income'),
    (t) => t.amount,
  );
  return { income: fromCents(income), expense: fromCents(expense), net: fromCents(income - expense) };
}

export function makeTxId(): LocalRecordId {
  return newLocalRecordId();
}

export interface FinanceTxWire {
  uuid: string;
  type: string;
  amount: number;
  category: string;
  date: string;
  description: string | null;
  case_ref: string | null;
  created_at: string;
}

export function txToServer(tx: FinanceTx): FinanceTxWire {
  return {
    uuid: tx.id,
    type: tx.type,
    amount: tx.amount,
    category: tx.category,
    date: tx.date,
    description: tx.description ?? null,
    case_ref: tx.caseRef ?? null,
    created_at: tx.createdAt,
  };
}

// Fields are set in place, in their stored order: this runs for every transaction of every read.
export function txFromServer(row: ServerRow<FinanceTxWire>): FinanceTx {
  const tx = {
    id: serverRecordId(row),
    type: row.type === 'expense' ? 'expense' : 'income',
    amount: wireAmount(row.amount),
    category: sentText(row.category, 'other_in'),
    date: row.date as string,
  } as FinanceTx;
  keepSentText(tx, 'description', row.description);
  keepSentText(tx, 'caseRef', row.case_ref);
  tx.createdAt = sentMoment(row.created_at);
  return tx;
}
