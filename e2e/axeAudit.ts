// The axe-core audit of the browser tests (e2e/a11y*.e2e.ts): every screen of the web preview at both window
// sizes, signed out and in, every home theme, an open sheet and an open alert. Each file audits one part at one
// size, so the files run side by side; each fails on any critical or serious violation, colour contrast
// included, and prints its counts.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import type { Page, Request } from 'playwright-core';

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

/** Every request of the page (its frames' too) that has not ended yet. */
function requestsInFlight(page: Page): () => number {
  const open = new Set<Request>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return () => open.size;
}

/**
 * Waits until the screen has its data and stands still: no request in flight, no spinner on view and no sheet
 * sliding (mid-way its colours are not yet its own), two frames running. Bounded like a load that never ends.
 */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    const still = await page.evaluate(async () => {
      const sliding = document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      await Promise.all(sliding.map((a) => a.finished.catch(() => undefined)));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(
        (e) => (e as HTMLElement).offsetParent !== null,
      );
      return sliding.length === 0 && !spinning;
    });
    if (still && inFlight() === 0) return;
    if (inFlight() > 0) await page.waitForEvent('requestfinished', { timeout: 1000 }).catch(() => {});
  }
}

async function serverGet(token: string, pathname: string): Promise<any> {
  const answer = await fetch(API_URL + pathname, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await answer.json()) as any;
  return Array.isArray(body) ? body : (body?.data ?? []);
}

interface Firsts {
  caseId: number;
  appointmentId: number;
  book?: { id: number; file_url: string; title?: string };
}

/** The first case, appointment and library book of the demo office, whose pages are audited too. */
async function firsts(): Promise<Firsts> {
  const token = await demoToken();
  const [aCase] = await serverGet(token, '/affaires');
  const [appointment] = await serverGet(token, '/alerts');
  const book = (await serverGet(token, '/legal-library')).find((b: any) => b.file_url);
  return { caseId: aCase.af_Id, appointmentId: appointment.id, book };
}

type Check = (state: string) => Promise<void>;

/** Signs in, then opens and checks each route. */
function visit(routes: (f: Firsts) => string[]) {
  return async (page: Page, check: Check) => {
    await signInAsDemo(page);
    for (const route of routes(await firsts())) {
      await open(page, route);
      await check(route.split('?')[0]);
    }
  };
}

/** The audit in parts of a few page states each, one part to a file (e2e/a11y*.e2e.ts). */
const PARTS = {
  // Signed out, then every home theme.
  home: async (page: Page, check: Check) => {
    await open(page, '/login');
    await page.getByText('مرحباً بعودتك').waitFor();
    await check('/login');
    await open(page, '/signup');
    await check('/signup');
    await signInAsDemo(page);
    for (const key of THEMES) {
      await chooseTheme(page, key);
      await check(`home ${key}`);
    }
  },
  agenda: visit((f) => [
    '/agenda',
    '/calendar',
    '/calendar2',
    '/appointments',
    '/delayed',
    '/add-appointment',
    `/appointments/${f.appointmentId}`,
  ]),
  cases: visit((f) => [
    '/add-case',
    '/cases',
    '/archived',
    '/judged',
    `/case-details/${f.caseId}`,
    `/attachment-viewer?${new URLSearchParams({ url: 'http://127.0.0.1:9/x.pdf', name: 'مرفق', ext: 'pdf' })}`,
  ]),
  // The directory and the ledger, and on the contacts an open sheet with an alert over it.
  office: async (page: Page, check: Check) => {
    await visit(() => ['/deadlines', '/debts', '/finances', '/clients', '/contacts'])(page, check);
    await page.getByTestId('contact-add').click();
    await page.getByTestId('contact-form').waitFor();
    await check('sheet');
    await page.getByTestId('contact-save').click();
    await alertBox(page).waitFor();
    await check('alert');
  },
  library: visit((f) => [
    '/invoices',
    '/library',
    '/suggest-book',
    '/templates',
    '/modal',
    ...(f.book
      ? [`/library/${f.book.id}?${new URLSearchParams({ url: f.book.file_url, title: f.book.title ?? '' })}`]
      : []),
  ]),
};

function report(found: Found[], states: number, label: string): Found[] {
  const failing = found.filter((f) => f.impact === 'critical' || f.impact === 'serious');
  const count = (impact: string) => found.filter((f) => f.impact === impact).length;
  console.log(
    `axe, ${label}: ${states} page states; critical ${count('critical')}, serious ${count('serious')} ` +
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

export type AuditPart = keyof typeof PARTS;

/** Runs one part of the audit at one window size and fails on any critical or serious violation. */
export async function audit(size: keyof typeof SIZES, part: AuditPart): Promise<void> {
  const s = await launch();
  const { page } = s;
  const inFlight = requestsInFlight(page);
  const found: Found[] = [];
  let states = 0;
  const check = async (state: string) => {
    await settle(page, inFlight);
    found.push(...(await axeRun(page, `${size} ${state}`)));
    states++;
  };
  try {
    await page.setViewportSize(SIZES[size]);
    await PARTS[part](page, check);
  } finally {
    await s.close();
  }
  // Every finding, for whoever mends the next one; outside the repository.
  const dir = path.join(os.tmpdir(), 'law-office-e2e');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `axe-findings-${size}-${part}.json`), JSON.stringify(found, null, 1));
  const failing = report(found, states, `${size} ${part}`);
  assert.deepEqual(
    failing.map((f) => `${f.state}: ${f.rule} ${f.pair ?? f.target}`),
    [],
    'axe-core found critical or serious violations',
  );
}
