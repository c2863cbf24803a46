// Helpers for benchmark files: timing, peak memory, the figures of the code before the speed work, and an
// in-memory key-value store.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** In plain Node the phone's key-value store is this Map-backed stand-in (see run.ts). */
const items = new Map<string, string>();
export const memoryStorage = {
  items,
  async getItem(key: string): Promise<string | null> {
    return items.get(key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    items.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    items.delete(key);
  },
  async multiGet(keys: string[]): Promise<[string, string | null][]> {
    return keys.map((k) => [k, items.get(k) ?? null]);
  },
  async multiSet(pairs: [string, string][]): Promise<void> {
    for (const [k, v] of pairs) items.set(k, v);
  },
  async multiRemove(keys: string[]): Promise<void> {
    for (const k of keys) items.delete(k);
  },
  async getAllKeys(): Promise<string[]> {
    return [...items.keys()];
  },
  async clear(): Promise<void> {
    items.clear();
  },
};

export interface Timing {
  label: string;
  runs: number;
  medianMs: number;
  minMs: number;
  maxMs: number;
}

/** Runs `fn` `runs` times (after one warm-up run) and reports the spread of the times. */
export async function time(
  label: string,
  fn: () => Promise<unknown>,
  options: { runs?: number; between?: () => Promise<unknown> } = {},
): Promise<Timing> {
  const runs = options.runs ?? 20;
  const samples: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const start = process.hrtime.bigint();
    await fn();
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (i > 0) samples.push(ms);
    await options.between?.();
  }
  return spread(label, samples);
}

/** The median and extremes of times measured in milliseconds. */
export function spread(label: string, samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    label,
    runs: sorted.length,
    medianMs: sorted[Math.floor(sorted.length / 2)],
    minMs: sorted[0],
    maxMs: sorted[sorted.length - 1],
  };
}

/** Samples heap and resident memory every few milliseconds until stopped; returns the peaks in MB. */
export function trackPeakMemory(intervalMs = 2): {
  sample: () => void;
  stop: () => { heapMB: number; rssMB: number };
} {
  let heap = 0;
  let rss = 0;
  const sample = () => {
    const m = process.memoryUsage();
    heap = Math.max(heap, m.heapUsed);
    rss = Math.max(rss, m.rss);
  };
  sample();
  const timer = setInterval(sample, intervalMs);
  return {
    sample,
    stop: () => {
      clearInterval(timer);
      sample();
      return { heapMB: heap / 2 ** 20, rssMB: rss / 2 ** 20 };
    },
  };
}

/**
 * Figures measured on the code before the speed work (bench/before.json), printed beside each new one.
 * `BENCH_RECORD_BEFORE=1 npm run bench` on that code writes them instead; `BENCH_RECORD_BEFORE=new` writes
 * only the figures that have none yet (a row added later), keeping the others.
 */
const BEFORE_FILE = path.join(__dirname, 'before.json');
const recordingBefore = process.env.BENCH_RECORD_BEFORE === '1' || process.env.BENCH_RECORD_BEFORE === 'new';

function beforeFigures(): Record<string, number> {
  return existsSync(BEFORE_FILE) ? JSON.parse(readFileSync(BEFORE_FILE, 'utf8')) : {};
}

/** The text "before …" for a figure under `key`, or empty text; while recording, stores the figure. */
export function besideBefore(key: string, value: number, unit: string, digits = 2): string {
  const figures = beforeFigures();
  if (recordingBefore) {
    if (process.env.BENCH_RECORD_BEFORE === 'new' && figures[key] !== undefined) return '';
    figures[key] = value;
    writeFileSync(BEFORE_FILE, `${JSON.stringify(figures, null, 2)}\n`);
    return '';
  }
  const old = figures[key];
  if (old === undefined) return '';
  const ratio = old === 0 ? '' : `, now ×${(value / old).toFixed(2)}`;
  return `   (before ${old.toFixed(digits)} ${unit}${ratio})`;
}

export function printTimings(title: string, timings: Timing[]): void {
  console.log(`\n${title}`);
  for (const t of timings) {
    console.log(
      `  ${t.label.padEnd(34)} median ${t.medianMs.toFixed(2).padStart(8)} ms   ` +
        `min ${t.minMs.toFixed(2).padStart(8)} ms   max ${t.maxMs.toFixed(2).padStart(8)} ms   (${t.runs} runs)` +
        besideBefore(`${title} | ${t.label}`, t.medianMs, 'ms'),
    );
  }
}

/**
 * Times `subject` and `floor` in turn, `runs` rounds of each (after one warm-up round), so that a busy spell
 * of the shared machine weighs on both alike; the ratio of their medians is the figure that counts.
 */
export async function interleaved(
  runs: number,
  subject: () => Promise<unknown>,
  floor: () => Promise<unknown>,
  between?: () => Promise<unknown>,
): Promise<{ subject: number[]; floor: number[] }> {
  const out = { subject: [] as number[], floor: [] as number[] };
  for (let i = 0; i <= runs; i++) {
    for (const [fn, samples] of [
      [subject, out.subject],
      [floor, out.floor],
    ] as const) {
      const start = process.hrtime.bigint();
      await fn();
      const ms = Number(process.hrtime.bigint() - start) / 1e6;
      if (i > 0) samples.push(ms);
      await between?.();
    }
  }
  return out;
}

/** A line with a figure (a ratio, or milliseconds) beside its goal and its figure before the speed work. */
export function goalLine(
  title: string,
  label: string,
  value: number,
  goal: number,
  unit: '×' | 'ms',
): string {
  const verdict = value <= goal ? 'met' : 'not met';
  const shown = (v: number) => (unit === '×' ? `×${v.toFixed(2)}` : `${v.toFixed(2)} ms`);
  return (
    `  ${label.padEnd(34)} ${shown(value)}   goal ≤ ${shown(goal)} (${verdict})` +
    besideBefore(`${title} | ${label}`, value, unit)
  );
}

/** Prints the two medians of an interleaved run and the ratio of the first to the second against `goal`. */
export function printRatio(
  title: string,
  labels: [subject: string, floor: string],
  samples: { subject: number[]; floor: number[] },
  goal: number,
): void {
  const subject = spread(labels[0], samples.subject);
  const floor = spread(labels[1], samples.floor);
  printTimings(title, [subject, floor]);
  console.log(
    goalLine(title, `ratio (${labels[0]} / ${labels[1]})`, subject.medianMs / floor.medianMs, goal, '×'),
  );
}
