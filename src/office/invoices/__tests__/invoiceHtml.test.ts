/*
 * Pins the printed document from its small formatters up to the whole HTML body. A valid paid
 * receipt serves as the base, and each case overrides what it is about. Most checks look for exact
 * fragments of the markup, so a change in wording or tags shows up here; the table cells and the
 * total line are cut out and compared on their own. Later cases feed empty, hostile-looking and
 * non-text values, since records can come from a server. The last group covers how the lawyer's
 * name and phone are drawn from the profile.
 */
import type { ClientInvoice } from '../invoicesStore';
import { buildInvoiceHtml, fdate, lawyerInfoOf, money, statusLabel, type LawyerInfo } from '../invoiceHtml';

const NNBSP = '\u202f';
const LAWYER: LawyerInfo = { name: 'كريم بن علي', phone: '0550123456' };

const doc = (over: Partial<ClientInvoice> = {}): ClientInvoice => ({
  id: '1_1',
  type: 'receipt',
  number: '2026/004',
  clientName: 'محمد بوعلام',
  amount: 1500,
  paidAmount: 1500,
  currency: 'MAD',
  status: 'paid',
  date: '2026-03-07T10:00:00.000Z',
  ...over,
});

/**
 * Returns the first captured group, or undefined when nothing matches, so a missing line fails the
 * comparison instead of throwing. Narrow no-break spaces become plain ones to keep the expected
 * texts readable.
 */
const between = (html: string, re: RegExp) => (re.exec(html)?.[1] ?? null)?.replaceAll(NNBSP, ' ');
/**
 * Only bare td tags match, so the header cells stay out and the result is total, paid, remaining
 * and status, in that order.
 */
const cells = (html: string) =>
  [...html.matchAll(/<td>(.*?)<\/td>/g)].map((m) => m[1].replaceAll(NNBSP, ' '));
const totalLine = (html: string) => between(html, /<p class="total">(.*?)<\/p>/);

describe('money, fdate, statusLabel', () => {
  // Numeric text is read as a number, and anything unreadable prints as zero rather than as NaN.
  // The third decimal is rounded away: 1234567.891 ends in 567,89.
  it.each([
    [1234.5, `1${NNBSP}234,50`],
    [0, '0,00'],
    [1500, `1${NNBSP}500,00`],
    [1234567.891, `1${NNBSP}234${NNBSP}567,89`],
    ['2000', `2${NNBSP}000,00`],
    ['abc', '0,00'],
    [null, '0,00'],
  ])('money(%j) is %j', (value, expected) => {
    expect(money(value)).toBe(expected);
  });

  // Empty, missing and unreadable values all give the dash, so a bad date never stops a document
  // from printing.
  it.each([
    ['2025-03-07T10:00:00.000Z', '2025/03/07'],
    ['2025-12-31', '2025/12/31'],
    ['', '—'],
    [undefined, '—'],
    ['demain', '—'],
  ])('fdate(%j) is %j', (value, expected) => {
    expect(fdate(value)).toBe(expected);
  });

  // A status outside the known ones falls through to the unpaid label.
  it.each([
    ['paid', 'مدفوع'],
    ['partial', 'مدفوع جزئيًا'],
    ['unpaid', 'غير مدفوع'],
    ['refunded', 'غير مدفوع'],
  ])('statusLabel(%j) is %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });
});

describe('the document body', () => {
  // Remaining is the total less the paid amount, never below zero: 1000 less 1200 prints 0,00. The
  // total line differs by type: an invoice states its full amount even after a part payment, while
  // a receipt states what was paid, or the full amount when paid is 0. The status cell prints the
  // stored status and is not worked out again from the amounts.
  it.each([
    [
      'a receipt paid in full (empty paid field)',
      doc(),
      ['1 500,00 MAD', '1 500,00 MAD', '0,00 MAD', 'مدفوع'],
      'توصّلت من الموكل بمبلغ: 1 500,00 MAD',
    ],
    [
      'a partial invoice: the full amount is due',
      doc({ type: 'invoice', amount: 2000, paidAmount: 500, status: 'partial' }),
      ['2 000,00 MAD', '500,00 MAD', '1 500,00 MAD', 'مدفوع جزئيًا'],
      'المبلغ المستحق: 2 000,00 MAD',
    ],
    [
      'paid above the total: nothing remains',
      doc({ type: 'invoice', amount: 1000, paidAmount: 1200, status: 'paid' }),
      ['1 000,00 MAD', '1 200,00 MAD', '0,00 MAD', 'مدفوع'],
      'المبلغ المستحق: 1 000,00 MAD',
    ],
    [
      'a receipt from the server with nothing paid prints the full amount received',
      doc({ amount: 1234.5, paidAmount: 0, status: 'unpaid' }),
      ['1 234,50 MAD', '0,00 MAD', '1 234,50 MAD', 'غير مدفوع'],
      'توصّلت من الموكل بمبلغ: 1 234,50 MAD',
    ],
  ])('%s', (_name, invoice, expectedCells, expectedTotal) => {
    const html = buildInvoiceHtml(invoice, LAWYER);
    expect(cells(html)).toEqual(expectedCells);
    expect(totalLine(html)).toBe(expectedTotal);
  });

  it('prints the title, head line, number row, client box, signatures and footer in order', () => {
    const html = buildInvoiceHtml(
      doc({ caseNumber: '2025/017', description: 'أتعاب الاستئناف', note: 'دفع نقدًا' }),
      LAWYER,
    );
    expect(html).toContain(
      '<div class="doc-header"><h1>وصـل أتعـاب</h1><div class="sub">الأستاذ(ة): كريم بن علي · الهاتف: 0550123456</div></div>',
    );
    expect(html).toContain('<b>رقم:</b> 2026/004</div><div><b>التاريخ:</b> 2026/03/07');
    expect(html).toContain('<b>الموكل:</b> محمد بوعلام</div><div><b>رقم الملف:</b> 2025/017');
    expect(html).toContain('<p><b>البيان:</b> أتعاب الاستئناف</p>');
    expect(html).toContain('<p class="muted">دفع نقدًا</p>');
    expect(html).toContain(
      '<div class="sign"><div>توقيع المحامي<br/><br/>______________</div><div>توقيع الموكل<br/><br/>______________</div></div>',
    );
    // endsWith also proves that nothing follows the footer, which repeats the document's own date
    // rather than the day of printing.
    expect(
      html.endsWith('<div class="doc-footer">وثيقة مُولَّدة من تطبيق إدارة المكتب — 2026/03/07</div>'),
    ).toBe(true);
    const order = [
      'doc-header',
      'class="row"',
      'class="box"',
      '<table>',
      'class="total"',
      'class="muted"',
      'class="sign"',
      'doc-footer',
    ];
    // Positions must already be ascending. A later block that is missing gives -1, which sorts to
    // the front and fails. The numeric comparator is needed because the default sort compares
    // numbers as text.
    const at = order.map((s) => html.indexOf(s));
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(buildInvoiceHtml(doc({ type: 'invoice' }), LAWYER)).toContain('<h1>فاتـورة أتعـاب</h1>');
  });

  it('leaves out what is empty: number and unreadable date as "—", no case, description or note', () => {
    const html = buildInvoiceHtml(doc({ number: '', date: 'not a date', caseNumber: '', note: '' }), LAWYER);
    expect(html).toContain('<b>رقم:</b> —</div><div><b>التاريخ:</b> —');
    // The first dash belongs to the footer's fixed text and the second stands for the unreadable
    // date.
    expect(html).toContain('إدارة المكتب — —</div>');
    // The labels must vanish along with their values, so that no empty caption is printed.
    expect(html).not.toMatch(/رقم الملف|البيان|class="muted"/);
  });

  // Both cases reach the same empty name and phone. With neither part left to join, the sub line
  // is dropped as a whole, not printed empty.
  it.each([
    ['no profile', lawyerInfoOf(null)],
    ['an empty name and phone', { name: '', phone: '' }],
  ])('with %s the head block holds the title alone', (_name, lawyer) => {
    expect(buildInvoiceHtml(doc(), lawyer)).toContain('<div class="doc-header"><h1>وصـل أتعـاب</h1></div>');
  });

  it('escapes every outside text and keeps its own markup', () => {
    const html = buildInvoiceHtml(
      doc({
        clientName: '<b>سمير</b> <script>alert(1)</script>',
        caseNumber: '"12"',
        description: "l'acte & co",
        note: '<i>',
        number: '2026/<1>',
        currency: '<MAD>',
      }),
      { name: 'A&B', phone: '<05>' },
    );
    expect(html).toContain('&lt;b&gt;سمير&lt;/b&gt; &lt;script&gt;alert(1)&lt;/script&gt;');
    // None of the raw forms may survive, whichever field carried them; the number and the currency
    // are escaped like the longer texts.
    expect(html).not.toMatch(/<script|<i>|<1>|<MAD>|<05>/);
    expect(html).toContain('&quot;12&quot;');
    expect(html).toContain('l&#39;acte &amp; co');
    expect(html).toContain('الأستاذ(ة): A&amp;B · الهاتف: &lt;05&gt;');
    expect(html).toContain('1\u202f500,00 &lt;MAD&gt;');
  });

  // The casts get past the declared types, because a record's fields are not certain to be text at
  // run time. Numbers print as their digits, and a null case number counts as empty, so its label
  // goes too.
  it('prints values that are not text, as a server may send them, instead of failing', () => {
    const fromServer = doc({
      clientName: 4711 as never,
      caseNumber: null as never,
      note: 12 as never,
      number: 7 as never,
    });
    const html = buildInvoiceHtml(fromServer, { name: '', phone: '' });
    expect(html).toContain('<b>الموكل:</b> 4711</div>');
    expect(html).toContain('<b>رقم:</b> 7</div>');
    expect(html).toContain('<p class="muted">12</p>');
    expect(html).not.toContain('رقم الملف');
  });
});

describe('the lawyer of the head line', () => {
  // The second phone is used only when the first is null or missing. Trimming the joined name
  // removes the gap left by an absent given name or surname.
  it.each([
    [
      { av_prenom: 'كريم', av_nom: 'بن علي', Phone: '0550123456', av_tell1: '0661' },
      'كريم بن علي',
      '0550123456',
    ],
    [{ av_nom: 'بن علي', av_prenom: null, Phone: null, av_tell1: '0661' }, 'بن علي', '0661'],
    // An empty stored phone is taken as it is: the second phone does not stand in.
    [{ av_prenom: ' سعاد ', Phone: '', av_tell1: '0661' }, 'سعاد', ''],
    [{}, '', ''],
  ])('%j gives %j and %j', (profile, name, phone) => {
    expect(lawyerInfoOf(profile as never)).toEqual({ name, phone });
  });
});
