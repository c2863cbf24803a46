// What the app ships against a bare app of the same SDK (bench/bare-app): the Android bundle CI builds and
// the files beside it, and the web preview's bundle and fonts; then the web preview's time to an
// interactive sign-in screen for a visitor who is not signed in, against the bare app's one screen.
import { execFileSync } from 'node:child_process';

import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../e2e/lib';

import { BARE_APP, bundlesHold, exportApp, serveExport, totalBytes, type AppExport } from './appExport';
import { besideBefore } from './lib';

const ROOT = `${__dirname}/..`;
const STARTS = 9;
const kb = (bytes: number) => bytes / 1024;

/**
 * The ratio is left out when the bare app has no such files, since dividing by zero would print
 * Infinity. With 3,145,728 bytes against 1,048,576 the line reads 3072 KB, 1024 KB and ×3.00.
 */
function sizeLine(label: string, key: string, bytes: number, bareBytes: number): string {
  const ratio = bareBytes > 0 ? `   ×${(bytes / bareBytes).toFixed(2)} of the bare app` : '';
  return (
    `  ${label.padEnd(34)} ${kb(bytes).toFixed(0).padStart(7)} KB   bare app ${kb(bareBytes).toFixed(0).padStart(6)} KB` +
    `${ratio}${besideBefore(key, kb(bytes), 'KB', 0)}`
  );
}

/**
 * The title also begins every key given to besideBefore, which keeps the Android and web figures
 * apart; rewording it changes the keys. The rows are not to be added up: a font lying in an assets
 * folder counts under both the files and the fonts.
 */
function printSizes(title: string, app: AppExport, bare: AppExport): void {
  console.log(`\n${title}`);
  console.log(sizeLine('bundle', `${title} | bundle`, totalBytes(app.bundles), totalBytes(bare.bundles)));
  console.log(
    sizeLine('files beside it', `${title} | assets`, totalBytes(app.assets), totalBytes(bare.assets)),
  );
  console.log(
    sizeLine(
      `fonts (${app.fonts.length}; bare app ${bare.fonts.length})`,
      `${title} | fonts`,
      totalBytes(app.fonts),
      totalBytes(bare.fonts),
    ) + besideBefore(`${title} | font files`, app.fonts.length, 'files', 0),
  );
}

function findChromium(): string {
  // An empty CHROMIUM_PATH also falls through to `which`, because of `||`. When `which` finds
  // nothing it exits with an error and execFileSync throws, which ends the benchmark. The trim
  // drops the newline after the path.
  return process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Milliseconds from the start of navigation until the field is on screen and enabled, as the page's own
 * clock says at the first frame that shows it; typing into it then proves that it takes input. The page
 * watches each frame itself, since the test driver only looks again after growing pauses.
 */
async function timeToInteractive(browser: Browser, url: string, fieldName: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 }, locale: 'ar' });
  try {
    const page = await context.newPage();
    // A text, not a function: the runner's compiler would wrap a function in helpers the page lacks.
    await page.addInitScript(`(() => {
      const watch = () => {
        const field = document.querySelector('input[aria-label="${fieldName}"]');
        const box = field && field.getBoundingClientRect();
        if (field && box.width > 0 && box.height > 0 && !field.disabled) window.fieldShownAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    })();`);
    await page.goto(url, { waitUntil: 'commit' });
    const field = page.getByRole('textbox', { name: fieldName, exact: true });
    await field.fill('0', { timeout: 30_000 });
    await page.waitForFunction(
      (name) =>
        (document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null)?.value === '0',
      fieldName,
    );
    const shownAt = await page.evaluate(() => (window as { fieldShownAt?: number }).fieldShownAt);
    if (shownAt === undefined)
      throw new Error(`the field ${fieldName} took typing before any frame showed it`);
    return shownAt;
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, since sort would reorder the caller's array, and compares as numbers, since the
 * default order is by text. Nine starts give index 4, the fifth value; an even count would give
 * the upper of the two middle values.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function printStartUp(app: AppExport, bare: AppExport): Promise<void> {
  const servedApp = await serveExport(app.dir);
  const servedBare = await serveExport(bare.dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  try {
    const appMs: number[] = [];
    const bareMs: number[] = [];
    // The results of these two starts are dropped, so the cost of the browser's first pages is in
    // neither series.
    await timeToInteractive(browser, `${servedApp.url}/`, 'رقم الهاتف'); // warm-up
    await timeToInteractive(browser, `${servedBare.url}/`, 'phone');
    // App and bare app take turns, so a slow spell of the machine weighs on both series and less
    // on their ratio.
    for (let i = 0; i < STARTS; i++) {
      appMs.push(await timeToInteractive(browser, `${servedApp.url}/`, 'رقم الهاتف'));
      bareMs.push(await timeToInteractive(browser, `${servedBare.url}/`, 'phone'));
    }
    const title = 'Web preview: "/" to an interactive sign-in screen (Chromium, fresh storage and cache)';
    const ratio = median(appMs) / median(bareMs);
    console.log(`\n${title}`);
    console.log(
      `  app                                median ${median(appMs).toFixed(0).padStart(6)} ms   ` +
        `min ${Math.min(...appMs)
          .toFixed(0)
          .padStart(6)} ms   max ${Math.max(...appMs)
          .toFixed(0)
          .padStart(6)} ms   (${STARTS} starts)` +
        besideBefore(`${title} | app`, median(appMs), 'ms', 0),
    );
    console.log(
      `  bare app                           median ${median(bareMs).toFixed(0).padStart(6)} ms   ` +
        `min ${Math.min(...bareMs)
          .toFixed(0)
          .padStart(6)} ms   max ${Math.max(...bareMs)
          .toFixed(0)
          .padStart(6)} ms   (${STARTS} starts)`,
    );
    console.log(
      `  app / bare app                     ×${ratio.toFixed(2)}${besideBefore(`${title} | ratio`, ratio, '×')}`,
    );
  } finally {
    // The browser goes first because a server's close calls back only when its connections have
    // ended, and the browser may still hold some open.
    await browser.close();
    await servedApp.close();
    await servedBare.close();
  }
}

export async function run(): Promise<void> {
  const android = exportApp(ROOT, 'android');
  const bareAndroid = exportApp(BARE_APP, 'android');
  try {
    printSizes('Android bundle (expo export --platform android, Hermes)', android, bareAndroid);
    // Both probes read the bundle files from disk, so they must run before remove() deletes the
    // export.
    const glyphs = bundlesHold(android, 'scale-balance');
    const sqlite = bundlesHold(android, 'CREATE TABLE IF NOT EXISTS storage');
    console.log(`  MaterialCommunityIcons glyph names ${glyphs ? 'in the bundle' : 'not in the bundle'}`);
    console.log(`  expo-sqlite/kv-store               ${sqlite ? 'in the bundle' : 'not in the bundle'}`);
  } finally {
    android.remove();
    bareAndroid.remove();
  }

  const web = exportApp(ROOT, 'web');
  const bareWeb = exportApp(BARE_APP, 'web');
  try {
    printSizes('Web preview (expo export --platform web)', web, bareWeb);
    await printStartUp(web, bareWeb);
  } finally {
    web.remove();
    bareWeb.remove();
  }
}
