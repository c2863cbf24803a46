// Memory of the office list screens in the web preview (Chromium): the preview built as the browser tests
// build it, an office server holding 50,000 records per list, each screen opened and left 20 times through
// the browser's history, and the page's heap read after a forced collection through the browser's own
// protocol (HeapProfiler.collectGarbage, then Runtime.getHeapUsage) after the 1st, 10th and 20th time, once
// the page is quiet (the median of three readings), each screen having been opened once before any reading.
// A screen that is gone leaves nothing of its list behind: the 20th is within 10 % of the 1st.
import { chromium, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/lib';
import { startOfficeServer, type OfficeServer } from '../tools/office-server/server';

import { exportApp, serveExport } from './appExport';
import { besideBefore } from './lib';
import { officeAnswers } from './officeFixture';

const ROOT = `${__dirname}/..`;
const COUNT = Number(process.env.BENCH_WEB_RECORDS) || 50_000;
const OPENINGS = 20;
const SHOWN = [1, 10, 20];
const GOAL = 1.1;
const VIEWPORT = { width: 412, height: 900 };
const DEMO = { EXPO_PUBLIC_DEMO_PHONE: '0550123456', EXPO_PUBLIC_DEMO_PASSWORD: 'demo1234' };

interface Subject {
  name: string;
  /** The test ids of the screen's cards. */
  card: string;
  /** A screen of the tab bar: the navigator keeps it drawn once opened, and going back only hides it. */
  tab?: boolean;
}

const SUBJECTS: Subject[] = [
  { name: 'contacts', card: '^contact-card$' },
  { name: 'debts', card: '^debt-card-' },
  { name: 'finances', card: '^tx-card-' },
  { name: 'deadlines', card: '^deadline-\\d' },
  { name: 'appointments', card: '^appointment-card-', tab: true },
  { name: 'invoices', card: '^invoice-\\d' },
  { name: 'library', card: '^book-' },
  { name: 'clients', card: '^client-card$' },
];

/** The server's collections behind each list, each with `COUNT` records (the demo cases stay as they are). */
function fillOffice(server: OfficeServer): void {
  const answers = officeAnswers(COUNT);
  Object.assign(server.state, {
    contacts: answers['/contacts'],
    clientDebts: answers['/client-debts'],
    financeTransactions: answers['/finance-transactions'],
    deadlines: answers['/deadlines'],
    appointments: answers['/alerts'],
    clientInvoices: answers['/client-invoices'],
    libraryBooks: answers['/legal-library'],
    clients: answers['/clients'],
  });
}

function findChromium(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { execFileSync } = require('node:child_process') as typeof import('node:child_process');
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * The page's count of the screen's cards, as text: the runner's compiler would wrap a function in helpers
 * that the page lacks.
 */
const cardCount = (subject: Subject) =>
  `[...document.querySelectorAll('[data-testid]')].filter((e) => /${subject.card}/.test(e.getAttribute('data-testid'))).length`;

/** Opens the screen from its tile on the home tab, waits for its cards, and goes back in the history. */
async function openAndLeave(page: Page, subject: Subject): Promise<void> {
  await page.getByTestId(`home-feature-${subject.name}`).click();
  await page.waitForFunction(`${cardCount(subject)} > 0`, null, { polling: 50 });
  await page.goBack();
  if (!subject.tab) await page.waitForFunction(`${cardCount(subject)} === 0`, null, { polling: 50 });
  await page.getByTestId(`home-feature-${subject.name}`).waitFor();
}

/**
 * Resolves once the page has had no request under way for `quietMs`: a read the home tab started in the
 * background, and the idle-time copy after it, are over before the heap is read.
 */
function quietWatch(page: Page, quietMs = 1500): () => Promise<void> {
  let running = 0;
  let last = Date.now();
  page.on('request', () => void (running++, (last = Date.now())));
  const done = () => void (running--, (last = Date.now()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    while (running > 0 || Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 100));
  };
}

/**
 * react-native-web gives each layout event a `target` getter, and V8 keeps a recent one in the shape it gives
 * these events: with it the layout handler it closes over, that view's component and its list, a screen just
 * left when one of its views was measured last. Nudging the page's width has the home tab measured anew, so
 * that a reading does not depend on which view that was.
 */
async function measureHomeAnew(page: Page): Promise<void> {
  for (const width of [VIEWPORT.width - 1, VIEWPORT.width]) {
    await page.setViewportSize({ ...VIEWPORT, width });
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))');
  }
  // The page's idle-time work (a store's copy waits for it) is over too.
  await page.evaluate('new Promise((r) => requestIdleCallback(() => requestIdleCallback(r)))');
}

/** The heap in use, in MB, once the page is quiet: the median of three readings after forced collections. */
async function settledHeapMB(page: Page, cdp: CDPSession, quiet: () => Promise<void>): Promise<number> {
  await quiet();
  await measureHomeAnew(page);
  const readings: number[] = [];
  for (let i = 0; i < 3; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    readings.push(usedSize / 2 ** 20);
    await new Promise((r) => setTimeout(r, 200));
  }
  return readings.sort((a, b) => a - b)[1];
}

const mb = (n: number) => `${n.toFixed(0).padStart(5)} MB`;

export async function run(): Promise<void> {
  const server = await startOfficeServer({ host: '127.0.0.1', quiet: true });
  fillOffice(server);
  Object.assign(process.env, { EXPO_PUBLIC_API_BASE_URL: server.baseUrl, ...DEMO });
  const web = exportApp(ROOT, 'web');
  const served = await serveExport(web.dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  const title = `Heap of the web preview after an office list screen was opened and left (Chromium, ${COUNT} records)`;
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    const quiet = quietWatch(page);
    await page.goto(`${served.url}/login`);
    await page.getByRole('button', { name: 'تجربة التطبيق' }).click();
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
    const cdp = await context.newCDPSession(page);
    const start = await settledHeapMB(page, cdp, quiet);
    console.log(`\n${title}\n  signed in, home tab  ${mb(start)}`);
    // Each screen opened once before any reading: the first screen measured would otherwise carry the
    // compiled code that all of them share, over a megabyte, in its 20th reading and not in its 1st.
    for (const subject of SUBJECTS) await openAndLeave(page, subject);
    for (const subject of SUBJECTS) {
      const heap: Record<number, number> = {};
      const began = Date.now();
      for (let i = 1; i <= OPENINGS; i++) {
        await openAndLeave(page, subject);
        if (SHOWN.includes(i)) heap[i] = await settledHeapMB(page, cdp, quiet);
      }
      const ratio = heap[OPENINGS] / heap[1];
      console.log(
        `  ${subject.name.padEnd(13)}` +
          SHOWN.map((i) => `after ${String(i).padStart(2)} ${mb(heap[i])}`).join('   ') +
          `   20th / 1st ×${ratio.toFixed(3)} (goal ≤ ×${GOAL.toFixed(2)}, ${ratio <= GOAL ? 'met' : 'missed'})` +
          `   ${((Date.now() - began) / 1000).toFixed(0)} s` +
          besideBefore(`${title} | ${subject.name}`, ratio, '×', 3),
      );
    }
    const end = await settledHeapMB(page, cdp, quiet);
    console.log(
      `  all eight screens gone: ${mb(end)}, ${(end - start).toFixed(0)} MB more than at the home tab` +
        besideBefore(`${title} | left by all eight`, end - start, 'MB', 0),
    );
    await context.close();
  } finally {
    await browser.close();
    await served.close();
    web.remove();
    await server.close();
  }
}
