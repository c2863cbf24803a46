// Helpers for benchmark files: timing, peak memory and an in-memory key-value store.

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
  samples.sort((a, b) => a - b);
  return {
    label,
    runs,
    medianMs: samples[Math.floor(samples.length / 2)],
    minMs: samples[0],
    maxMs: samples[samples.length - 1],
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

export function printTimings(title: string, timings: Timing[]): void {
  console.log(`\n${title}`);
  for (const t of timings) {
    console.log(
      `  ${t.label.padEnd(34)} median ${t.medianMs.toFixed(2).padStart(8)} ms   ` +
        `min ${t.minMs.toFixed(2).padStart(8)} ms   max ${t.maxMs.toFixed(2).padStart(8)} ms   (${t.runs} runs)`,
    );
  }
}
