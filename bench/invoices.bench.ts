// Issuing a document with 5,000 in the cache: the next number, the cached list read for the count, and
// building the printed body of a document with a long description.
import { printTimings, time } from './lib';
import { buildInvoiceHtml } from '../src/office/invoices/invoiceHtml';
import {
  INVOICES_CACHE_KEY,
  InvoicesService,
  type ClientInvoice,
} from '../src/office/invoices/invoicesStore';
import { wrapHtml } from '../src/office/pdf/pageHtml';
import { recordStorage } from '../src/storage/recordStorage';

const DOCUMENTS = 5_000;

function document(i: number): ClientInvoice {
  const year = 2020 + Math.floor(i / 1000);
  return {
    id: `${1700000000000 + i}_${i}`,
    type: i % 2 ? 'invoice' : 'receipt',
    number: `${year}/${String((i % 1000) + 1).padStart(3, '0')}`,
    clientName: `الموكل محمد بن عبد الله رقم ${i}`,
    caseNumber: `${year}/${i}`,
    description: 'أتعاب الدفاع والمتابعة أمام المحكمة الابتدائية '.repeat(4),
    amount: 1000 + i,
    paidAmount: i % 3 ? 500 : 0,
    currency: 'MAD',
    status: i % 3 ? 'partial' : 'unpaid',
    date: new Date(Date.UTC(year, 0, 1) + (i % 1000) * 3600000).toISOString(),
  };
}

export async function run(): Promise<void> {
  const list = Array.from({ length: DOCUMENTS }, (_, i) => document(i));
  // The office caches live in the record store (no lawyer signed in: the plain key).
  await recordStorage.setItem(INVOICES_CACHE_KEY, JSON.stringify(list));
  const now = new Date(2024, 5, 1);
  const long = { ...list[0], description: 'بيان طويل للأتعاب <مع علامات> & رموز '.repeat(400) };
  printTimings(`invoices, ${DOCUMENTS.toLocaleString('en')} documents in the cache`, [
    await time('nextNumber', () => InvoicesService.nextNumber(now)),
    await time('getCount', () => InvoicesService.getCount()),
    await time('buildInvoiceHtml + wrapHtml (long description)', async () =>
      wrapHtml(buildInvoiceHtml(long, { name: 'كريم بن علي', phone: '0550123456' })),
    ),
  ]);
}
