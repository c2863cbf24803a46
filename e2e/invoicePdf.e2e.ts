// The printed receipt and invoice: the wrapped document prints to a real PDF whose text reads back.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { wrapHtml } from '../src/office/pdf/pageHtml';
import { buildInvoiceHtml } from '../src/office/invoices/invoiceHtml';
import type { ClientInvoice } from '../src/office/invoices/invoicesStore';

import { printToPdf } from './pdfRig';

const LAWYER = { name: 'كريم بن علي', phone: '0550123456' };

/**
 * Paid in full, so the receipt must show a remainder of 0,00. The invoice case and the markup test
 * spread this object and override single fields, so a change here reaches all three tests.
 */
const base: ClientInvoice = {
  id: '1_1',
  type: 'receipt',
  number: '2026/004',
  clientName: 'محمد بوعلام',
  caseNumber: '2025/118',
  description: 'أتعاب الدفاع في قضية الإيجار',
  amount: 1234.5,
  paidAmount: 1234.5,
  currency: 'MAD',
  status: 'paid',
  date: '2026-03-07T10:00:00.000Z',
};

/**
 * Each entry holds a name, used in the test title and the print name, then the document and the
 * texts that only this case expects. The amount 1234.5 must print as 1 234,50, with its second
 * decimal filled in. The invoice's 7 500,00 is in no field: it is 12500 - 5000, the part still
 * unpaid.
 */
const cases: [string, ClientInvoice, string[]][] = [
  ['receipt', base, ['وصـل أتعـاب', 'توصّلت من الموكل بمبلغ', '1 234,50', '0,00', 'مدفوع', '2026/004']],
  [
    'invoice',
    {
      ...base,
      type: 'invoice',
      number: '2026/005',
      amount: 12500,
      paidAmount: 5000,
      status: 'partial',
      note: 'الباقي عند صدور الحكم',
    },
    [
      'فاتـورة أتعـاب',
      'المبلغ المستحق',
      '12 500,00',
      '5 000,00',
      '7 500,00',
      'مدفوع جزئيًا',
      'الباقي عند صدور الحكم',
    ],
  ],
];

for (const [name, invoice, expected] of cases) {
  test(`the ${name} prints its title, client, amounts with two decimals and signature lines`, async () => {
    const pdf = await printToPdf(wrapHtml(buildInvoiceHtml(invoice, LAWYER)), `invoice-${name}`);
    assert.equal(pdf.pages, 1);
    assert.ok(
      pdf.fonts.some((f) => /Amiri/.test(f)),
      `Arabic drawn with ${pdf.fonts.join(', ')}`,
    );
    // Texts that both kinds must carry, whatever their amounts or status.
    const always = [
      'الأستاذ(ة): كريم بن علي',
      'محمد بوعلام',
      'رقم الملف',
      'المبلغ الإجمالي',
      'المتبقّي',
      'توقيع المحامي',
      'توقيع الموكل',
      '______________',
      'MAD',
    ];
    for (const text of [...always, ...expected])
      assert.ok(pdf.has(text), `${JSON.stringify(text)} in ${pdf.text}`);
    console.log(`page picture: ${pdf.png}`);
  });
}

test('a client name holding markup prints as those plain characters', async () => {
  // If the tags were taken as markup, they would be missing from the printed text and the search
  // for the whole name would fail.
  const clientName = 'Karim <b>Alami</b> <script>document.body.remove()</script> SARL';
  const pdf = await printToPdf(wrapHtml(buildInvoiceHtml({ ...base, clientName }, LAWYER)), 'invoice-markup');
  assert.ok(pdf.has(clientName), pdf.text);
  // The script did not run: the rest of the page is there.
  assert.ok(pdf.has('توقيع الموكل'), pdf.text);
});
