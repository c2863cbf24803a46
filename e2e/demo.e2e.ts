// `npm run demo` as the README starts it (on free ports): a request that fails shows the app's own error in
// Arabic, and no development pop-up or error overlay covers the screen.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { launch, type Session } from './lib';

const root = path.resolve(__dirname, '..');
const FAILURE = 'تعذّر تحميل الموكلين من الخادم';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as net.AddressInfo;
      srv.close(() => resolve(port));
    });
  });
}

function answers(port: number): Promise<boolean> {
  return fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
}

/** Resolves once the demo prints its address and answers there; rejects when it stops first. */
function served(demo: ChildProcess, port: number): Promise<void> {
  return new Promise((resolve, rejected) => {
    let seen = '';
    let printed = false;
    let over = false;
    const reject = (e: Error) => {
      over = true;
      rejected(e);
    };
    demo.stdout!.setEncoding('utf8');
    demo.stdout!.on('data', (chunk: string) => {
      seen += chunk;
      if (seen.includes('App:') && !printed) {
        printed = true;
        void (async () => {
          while (!over && !(await answers(port))) await new Promise((r) => setTimeout(r, 200));
          resolve();
        })();
      }
    });
    demo.once('exit', (code) => reject(new Error(`the demo stopped (${code}):\n${seen.slice(-2000)}`)));
    // Well inside the test's own time-out, so that the test still stops the demo.
    setTimeout(
      () => reject(new Error(`the demo did not serve in time:\n${seen.slice(-2000)}`)),
      180000,
    ).unref();
  });
}

test(
  'the demo: a failed request shows the Arabic error and no development pop-up',
  { timeout: 300000 },
  async () => {
    const [webPort, officePort] = [await freePort(), await freePort()];
    const demo = spawn('npm', ['run', 'demo'], {
      cwd: root,
      env: {
        ...process.env,
        WEB_PORT: String(webPort),
        OFFICE_PORT: String(officePort),
        OFFICE_SERVER_FAULTS: JSON.stringify({ 'GET /clients': { status: 500, message: FAILURE } }),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
      // Its own process group: the demo and everything it started stop with it.
      detached: true,
    });
    const stopped = new Promise((resolve) => demo.once('exit', resolve));
    let s: Session | null = null;
    try {
      // The app logs the failure on the console, and so does the browser.
      s = await launch({ allowConsole: [/^Clients load error/, /Failed to load resource/] });
      const consoleLines: string[] = [];
      const { page } = s;
      page.on('console', (m) => consoleLines.push(m.text()));
      await served(demo, webPort);
      const app = `http://localhost:${webPort}`;
      // Not a timing: the first load's speed belongs to the benchmarks.
      await page.goto(`${app}/login`, { timeout: 120000 });
      await page.getByText('مرحباً بعودتك').waitFor({ timeout: 120000 });
      await page.getByRole('button', { name: 'تجربة التطبيق' }).click();
      await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
      await page.getByRole('tab', { name: 'الرئيسية' }).waitFor();
      await page.goto(`${app}/clients`);
      const error = page.getByTestId('clients-error');
      await error.waitFor();
      assert.match((await error.textContent()) ?? '', /[\u0600-\u06FF]/, 'the failure is told in Arabic');
      // A development build shows its pop-ups a moment after the error line.
      await page.waitForTimeout(1500);
      const overlays = await page.evaluate(() => ({
        byId: ['error-toast', 'error-overlay'].filter((id) => document.getElementById(id)),
        // The development tools draw in shadow roots of their own; the app draws none.
        shadowTexts: [...document.querySelectorAll('*')]
          .flatMap((el) => [...(el.shadowRoot?.children ?? [])])
          .filter((el) => el.tagName !== 'STYLE')
          .map((el) => el.textContent?.trim() ?? '')
          .filter(Boolean),
      }));
      assert.deepEqual(overlays, { byId: [], shadowTexts: [] }, 'no development pop-up on the page');
      assert.ok(
        consoleLines.some((line) => line.startsWith('Clients load error')),
        "the app's log line stays in the console",
      );
    } finally {
      // Stopped first: a failing page check must not leave the demo running.
      process.kill(-demo.pid!, 'SIGTERM');
      await stopped;
      await s?.close();
      // Give its servers the moment they take to close, then see that both are gone.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.deepEqual(
        [await answers(webPort), await answers(officePort)],
        [false, false],
        'the demo stopped',
      );
    }
  },
);
