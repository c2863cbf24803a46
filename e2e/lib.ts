/**
 * Browser tests of the web preview, run by `npm run test:e2e` (e2e/run.mjs): it starts the development office
 * servers, builds and serves the preview, and runs the `e2e/*.e2e.ts` files side by side with Node's test runner
 * (via tsx). Each file has an office server of its own, with a fresh demo office, and a copy of the preview that
 * talks to it (APP_URL, API_URL below); the tests of one file run one after another and share that server.
 *
 * A test file:
 *   import { test } from 'node:test';
 *   import { launch, signInAsDemo, screenshot } from './lib';
 *   test('…', async () => {
 *     const s = await launch();
 *     try {
 *       await signInAsDemo(s.page);
 *       await s.page.getByText('…').click();
 *     } finally {
 *       await s.close(); // fails the test if the page threw or logged a console error
 *     }
 *   });
 *
 * Alerts and confirmations are drawn in the page (src/ui/alert): `alertBox(page)` is the open one;
 * `pressAlert(page, 'حذف')` presses one of its buttons. Text fields are found with `field(page, label)`,
 * buttons and tabs by role and name (`tab(page, 'الأجندة')`). Screenshots go to
 * os.tmpdir()/law-office-e2e/, never into the repository.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { after } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

/** This file's own preview and office server, from the runner; without it, `npm run demo`'s. */
const own: { app?: string; api?: string } =
  JSON.parse(process.env.E2E_FILES ?? '{}')[path.basename(process.argv[1] ?? '')] ?? {};
export const APP_URL = own.app ?? process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const API_URL = own.api ?? process.env.E2E_API_URL ?? 'http://127.0.0.1:4010/api/v1';
export const DEMO_PHONE = '0550123456';
export const DEMO_PASSWORD = 'demo1234';

/** Quiet on a closed network; playwright adds --no-sandbox itself. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Console errors that are the app's own log lines (src/log writes failures as "❌ …" / "💥 …" error lines, and
 * a test of a failure expects them). Anything else logged as an error fails the test.
 */
const APP_LOG_LINE = /^(❌|💥)/;

let browser: Promise<Browser> | null = null;

/** One Chromium for all the tests of a file, started by the first that needs it; each test has its own context. */
export function fileBrowser(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  browser ??= chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  return browser;
}

after(async () => {
  await (await browser?.catch(() => null))?.close();
});

export interface Session {
  context: BrowserContext;
  page: Page;
  /** Page errors and unexpected console errors seen so far. */
  errors: string[];
  /** Closes the test's window and its storage; fails when `errors` is not empty. */
  close(): Promise<void>;
}

export async function launch(options: { allowConsole?: RegExp[] } = {}): Promise<Session> {
  // A phone-sized window; each session gets fresh storage, so nobody is signed in.
  // The page's day is the office server's and the tests' (the runner sets TZ for all of them).
  const context = await (
    await fileBrowser()
  ).newContext({
    viewport: { width: 412, height: 900 },
    locale: 'ar',
    ...(process.env.TZ ? { timezoneId: process.env.TZ } : {}),
  });
  const page = await context.newPage();
  page.setDefaultTimeout(15000);
  const errors: string[] = [];
  const allowed = [APP_LOG_LINE, ...(options.allowConsole ?? [])];
  page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !allowed.some((re) => re.test(m.text())))
      errors.push(`console error: ${m.text()}`);
  });
  return {
    context,
    page,
    errors,
    async close() {
      await context.close();
      assert.deepEqual(errors, [], 'the page reported errors');
    },
  };
}

/** Opens the app at `route` and waits until it is past its start-up spinner. */
export async function open(page: Page, route = '/'): Promise<void> {
  await page.goto(APP_URL + route);
  await page
    .getByTestId('loading-screen')
    .waitFor({ state: 'detached', timeout: 30000 })
    .catch(() => {});
}

/** A bottom-tab button (its name also holds the icon glyph, so the label is matched inside it). */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('tab', { name: label });
}

/**
 * A text field of the screen on view, by its label. Screens under it in the stack stay in the page but out of
 * the accessibility tree, which is why this goes by role rather than by label alone.
 */
export function field(page: Page, label: string): Locator {
  return page.getByRole('textbox', { name: label, exact: true });
}

/** The demo lawyer's token from the office server, for a test that reads the server's lists itself. */
export async function demoToken(): Promise<string> {
  const login = await fetch(`${API_URL}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, password: DEMO_PASSWORD }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  return data.token;
}

/** Signs in with the demo button and waits for the home tab. */
export async function signInAsDemo(page: Page): Promise<void> {
  await open(page, '/login');
  await page.getByText('مرحباً بعودتك').waitFor();
  await page.getByRole('button', { name: 'تجربة التطبيق' }).click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await tab(page, 'الرئيسية').waitFor();
}

/** Picks a home theme in the home screen's theme sheet and waits until the home screen wears it. */
export async function chooseTheme(page: Page, key: string): Promise<void> {
  const desktop = page.getByTestId('desk-themes');
  await ((await desktop.isVisible()) ? desktop : page.getByTestId('home-palette')).click();
  await page.getByText('اختر واجهة الشاشة الرئيسية').waitFor();
  await page.getByTestId(`theme-option-${key}`).click();
  await page.getByTestId(`home-theme-${key}`).waitFor();
}

/** The open in-app alert. */
export function alertBox(page: Page): Locator {
  return page.getByTestId('app-alert');
}

/** Presses a button of the open alert (which closes it before the button's action runs). */
export async function pressAlert(page: Page, button: string): Promise<void> {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
}

/** Saves a full-page screenshot outside the repository and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(os.tmpdir(), 'law-office-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}
