// The axe-core audit of the browser tests (a11yPhone.e2e.ts, a11yDesktop.e2e.ts): every screen of the web
// preview at one window size, signed out and in, every home theme, an open sheet and an open alert, in one
// browser. It fails on any critical or serious violation, colour contrast included, and prints the counts.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { alertBox, API_URL, chooseTheme, demoToken, launch, open, signInAsDemo } from './lib';

const AXE = createRequire(__filename).resolve('axe-core/axe.min.js');

const PHONE = { width: 412, height: 900 };
const DESKTOP = { width: 1366, height: 900 };
const SIZES = { phone: PHONE, desktop: DESKTOP } as const;
const THEMES = ['classic', 'emerald', 'royal', 'dark', 'office', 'desktop'];

interface Found {
  state: string;
  rule: string;
  impact: string;
  target: string;
  html: string;
  pair?: string;
}

async function axeRun(page: Page, state: string): Promise<Found[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    const w = window as unknown as { axe: { run: (ctx: unknown, o: unknown) => Promise<any> } };
    const result = await w.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((v: any) =>
      v.nodes.map((n: any) => ({
        rule: v.id as string,
        impact: (n.impact ?? v.impact) as string,
        target: String(n.target?.[0] ?? ''),
        html: String(n.html).slice(0, 160),
        data: n.any?.[0]?.data ?? null,
      })),
    );
  });
  return violations.map((v: any) => ({
    state,
    rule: v.rule,
    impact: v.impact,
    target: v.target,
    html: v.html,
    ...(v.rule === 'color-contrast' && v.data?.fgColor
      ? { pair: `${v.data.fgColor} on ${v.data.bgColor} (${v.data.contrastRatio}:1)` }
      : {}),
  }));
}

/** Waits until the screen has its data: no request in flight and no spinner on view. */
async function settle(page: Page, animated: boolean): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => {});
  await page
    .waitForFunction(
      () =>
        ![...document.querySelectorAll('[role="progressbar"]')].some(
          (e) => (e as HTMLElement).offsetParent !== null,
        ),
      null,
      { timeout: 10000 },
    )
    .catch(() => {});
  // A sheet slides for a moment: mid-way its colours are not yet its own.
  if (animated) await page.waitForTimeout(400);
}

async function serverGet(token: string, pathname: string): Promise<any> {
  const answer = await fetch(API_URL + pathname, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as any;
  return Array.isArray(body) ? body : (body?.data ?? []);
}

async function signedInRoutes(): Promise<string[]> {
  const token = await demoToken();
  const [aCase] = await serverGet(token, '/affaires');
  const [appointment] = await serverGet(token, '/alerts');
  const book = (await serverGet(token, '/legal-library')).find((b: any) => b.file_url);
  const routes = [
    '/agenda',
    '/appointments',
    '/delayed',
    '/add-appointment',
    `/appointments/${appointment.id}`,
    '/add-case',
    '/cases',
    '/archived',
    '/judged',
    `/case-details/${aCase.af_Id}`,
    `/attachment-viewer?${new URLSearchParams({ url: 'http://127.0.0.1:9/x.pdf', name: 'مرفق', ext: 'pdf' })}`,
    '/calendar',
    '/calendar2',
    '/clients',
    '/contacts',
    '/deadlines',
    '/debts',
    '/finances',
    '/invoices',
    '/library',
    '/suggest-book',
    '/templates',
    '/modal',
  ];
  if (book) {
    routes.push(
      `/library/${book.id}?${new URLSearchParams({ url: book.file_url, title: book.title ?? '' })}`,
    );
  }
  return routes;
}

function report(found: Found[], states: number): Found[] {
  const failing = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  const count = (impact: string) => found.filter((f) => f.impact === impact).length;
  console.log(
    `axe: ${states} page states; critical ${count('critical')}, serious ${count('serious')} ` +
      `(colour contrast ${failing.filter((f) => f.rule === 'color-contrast').length}), ` +
      `moderate ${count('moderate')}, minor ${count('minor')}`,
  );
  const byRule = new Map<string, Found[]>();
  for (const f of failing) byRule.set(f.rule, [...(byRule.get(f.rule) ?? []), f]);
  for (const [rule, list] of byRule) {
    console.log(`  ${rule}: ${list.length}`);
    const seen = new Set<string>();
    for (const f of list) {
      const key = f.pair ?? f.html;
      if (seen.has(key)) continue;
      seen.add(key);
      console.log(`    [${f.state}] ${f.pair ?? ''} ${f.html}`);
    }
  }
  return failing;
}

/** Runs the audit at one window size and fails on any critical or serious violation. */
export async function auditAtSize(size: keyof typeof SIZES): Promise<void> {
  const s = await launch();
  const { page } = s;
  const found: Found[] = [];
  let states = 0;
  const check = async (state: string, animated = false) => {
    await settle(page, animated);
    found.push(...(await axeRun(page, `${size} ${state}`)));
    states++;
  };
  try {
    await page.setViewportSize(SIZES[size]);
    await open(page, '/login');
    await page.getByText('مرحباً بعودتك').waitFor();
    await check('/login');
    await open(page, '/signup');
    await check('/signup');

    await signInAsDemo(page);
    for (const key of THEMES) {
      await chooseTheme(page, key);
      await check(`home ${key}`, true);
    }
    await chooseTheme(page, 'classic');
    for (const route of await signedInRoutes()) {
      await open(page, route);
      await check(route.split('?')[0]);
    }

    // An open sheet, and an alert over it.
    await open(page, '/contacts');
    await page.getByTestId('contact-add').click();
    await page.getByTestId('contact-form').waitFor();
    await check('sheet', true);
    await page.getByTestId('contact-save').click();
    await alertBox(page).waitFor();
    await check('alert', true);
  } finally {
    await s.close();
  }
  // Every finding, for whoever mends the next one; outside the repository.
  const dir = path.join(os.tmpdir(), 'law-office-e2e');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `axe-findings-${size}.json`), JSON.stringify(found, null, 1));
  const failing = report(found, states);
  assert.deepEqual(
    failing.map((f) => `${f.state}: ${f.rule} ${f.pair ?? f.target}`),
    [],
    'axe-core found critical or serious violations',
  );
}
