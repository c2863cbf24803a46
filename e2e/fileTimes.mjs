// A test reporter for e2e/run.mjs: each file's time (its top-level tests' durations added up), slowest first.
// Files run side by side, so their reports arrive out of time order: the durations are what counts.
import path from 'node:path';

export default async function* fileTimes(source) {
  const times = new Map();
  for await (const event of source) {
    if ((event.type !== 'test:pass' && event.type !== 'test:fail') || event.data.nesting !== 0) continue;
    const file = path.basename(event.data.file ?? '?');
    times.set(file, (times.get(file) ?? 0) + (event.data.details?.duration_ms ?? 0));
  }
  const slowest = [...times].sort((a, b) => b[1] - a[1]);
  yield `e2e: test time per file, slowest first\n`;
  for (const [file, ms] of slowest) yield `  ${(ms / 1000).toFixed(1).padStart(5)} s  ${file}\n`;
}
