// First render of the postponed tab and of all cases with 50 and with 5,000 cases, side by side: the time from mounting the
// screen with its answer ready until the first cards are on screen, and how many cards were built. The list
// is virtualised, so the larger list should cost little more than the smaller one.
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { CasesScreen } from '@/cases/list/CasesScreen';
import { DelayedCasesScreen } from '@/cases/list/DelayedCasesScreen';
import { apiService } from '@/server/ApiService';

import { manyCases } from './casesFixture';
import { besideBefore } from './lib';

const RUNS = 5;
// The router's test renderer installs fake timers, which replace the clocks; keep the real one.
const realClock = process.hrtime.bigint;
const CaseFile = () => <Text>-</Text>;

interface Subject {
  title: string;
  load: 'getDelayedAffaires' | 'getAffaires';
  routes: Parameters<typeof renderRouter>[0];
  url: string;
}

const SUBJECTS: Subject[] = [
  {
    title: 'First render of the postponed tab (react-test-renderer under jest-expo)',
    load: 'getDelayedAffaires',
    routes: { '(tabs)/delayed': DelayedCasesScreen, 'case-details/[id]': CaseFile },
    url: '/delayed',
  },
  {
    title: 'First render of all cases (react-test-renderer under jest-expo)',
    load: 'getAffaires',
    routes: { _layout: () => <Stack />, cases: CasesScreen, 'case-details/[id]': CaseFile },
    url: '/cases',
  },
];

async function firstRender(subject: Subject, count: number): Promise<{ ms: number; cards: number }> {
  const cases = manyCases(count);
  jest.spyOn(apiService, subject.load).mockResolvedValue(cases);
  const start = realClock();
  const view = renderRouter(subject.routes, { initialUrl: subject.url });
  await waitFor(() => expect(screen.getByTestId('case-card-1')).toBeTruthy(), {
    interval: 1,
    timeout: 30_000,
  });
  const ms = Number(realClock() - start) / 1e6;
  const cards = screen.queryAllByTestId(/^case-card-/).length;
  view.unmount();
  jest.restoreAllMocks();
  jest.useRealTimers();
  return { ms, cards };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

test.each(SUBJECTS)(
  'first render of a case list, 50 and 5,000 cases: $url',
  async (subject) => {
    await firstRender(subject, 50); // warm-up: module loading and the first layout
    const results: Record<number, { ms: number[]; cards: number }> = {};
    for (const count of [50, 5_000]) {
      results[count] = { ms: [], cards: 0 };
      for (let i = 0; i < RUNS; i++) {
        const r = await firstRender(subject, count);
        results[count].ms.push(r.ms);
        results[count].cards = r.cards;
      }
    }
    const line = (count: number) => {
      const { ms, cards } = results[count];
      return (
        `  ${String(count).padStart(5)} cases   median ${median(ms).toFixed(1).padStart(7)} ms   ` +
        `min ${Math.min(...ms)
          .toFixed(1)
          .padStart(7)} ms   max ${Math.max(...ms)
          .toFixed(1)
          .padStart(7)} ms   ` +
        `${cards} cards built   (${RUNS} runs)`
      );
    };
    const { title } = subject;
    const ratio = median(results[5_000].ms) / median(results[50].ms);
    const out = [`\n${title}`];
    for (const count of [50, 5_000]) {
      out.push(`${line(count)}${besideBefore(`${title} | ${count}`, median(results[count].ms), 'ms', 1)}`);
    }
    out.push(`  5000 cases / 50 cases   ×${ratio.toFixed(2)}${besideBefore(`${title} | ratio`, ratio, '×')}`);
    process.stdout.write(`${out.join('\n')}\n`);
  },
  300_000,
);
