// The ledger screens' work per tap: one month's rows and totals over 10,000 transactions (a press of the month
// navigator or a filter chip), and one filter-and-sort pass over 5,000 debts (a tap on a filter chip), each
// beside the preparation that runs once per load.
import { printTimings, time } from './lib';
import type { ClientDebt } from '../src/office/debts/debts';
import { prepareDebts, shownDebts } from '../src/office/debts/debtsView';
import { summarize, txMonthKey, type FinanceTx } from '../src/office/finance/finance';
import { bucketByMonth, monthView } from '../src/office/finance/financesView';

const TX_COUNT = 10_000;
const DEBT_COUNT = 5_000;

function manyTransactions(count: number): FinanceTx[] {
  // Spread over two years, one in seven with a bare date, amounts with cents.
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(2024, 0, 1 + (i % 730), 9 + (i % 8));
    return {
      id: `${1700000000000 + i}_${i}`,
      type: i % 3 === 0 ? 'expense' : 'income',
      amount: 100 + ((i * 37) % 5000) + (i % 100) / 100,
      category: i % 3 === 0 ? 'rent' : 'fees',
      date: i % 7 === 0 ? day.toISOString().slice(0, 10) : day.toISOString(),
      createdAt: day.toISOString(),
    };
  });
}

function manyDebts(count: number): ClientDebt[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${1700000000000 + i}_${i}`,
    clientName: `موكل ${i}`,
    totalAmount: 1000 + ((i * 53) % 20000),
    payments: Array.from({ length: i % 4 }, (_, j) => ({
      id: `${i}_${j}`,
      amount: 300 + ((i + j) % 7) * 250.25,
      date: '2025-01-10T10:00:00.000Z',
    })),
    createdAt: '2025-01-01T10:00:00.000Z',
  }));
}

export async function run(): Promise<void> {
  const list = manyTransactions(TX_COUNT);
  const buckets = bucketByMonth(list);
  const march = { year: 2025, month: 2 };
  const rowsOf = (filter: 'all' | 'expense') => monthView(buckets, march, filter).rows.length;
  printTimings(`Finances: ${TX_COUNT} transactions, month of ${rowsOf('all')}`, [
    await time('month summary and rows (all)', () => Promise.resolve(monthView(buckets, march, 'all')), {
      runs: 200,
    }),
    await time(`expense chip (${rowsOf('expense')} rows)`, () =>
      Promise.resolve(monthView(buckets, march, 'expense')),
    ),
    await time('month summary from the whole list', () =>
      Promise.resolve(summarize(list.filter((tx) => txMonthKey(tx) === '2025-03'))),
    ),
    await time('months prepared once per load', () => Promise.resolve(bucketByMonth(list)), { runs: 20 }),
  ]);

  const debts = manyDebts(DEBT_COUNT);
  const entries = prepareDebts(debts);
  const shown = (filter: 'unpaid' | 'paid' | 'all') => shownDebts(entries, filter).length;
  printTimings(`Debts: ${DEBT_COUNT} records`, [
    await time(`chip "غير مسدّدة" (${shown('unpaid')} shown)`, () =>
      Promise.resolve(shownDebts(entries, 'unpaid')),
    ),
    await time(`chip "الكل" (${shown('all')} shown)`, () => Promise.resolve(shownDebts(entries, 'all'))),
    await time('values prepared once per load', () => Promise.resolve(prepareDebts(debts)), { runs: 20 }),
  ]);
}
