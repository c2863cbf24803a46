// `node tools/test-under-load.mjs [command...]`: runs `npm test` (or the given command) while a busy loop keeps
// every core of the machine busy, to show that the suite holds on a loaded machine. Each loop stops by itself
// after LOAD_SECONDS (default 300) even if this script is killed, and as soon as the command ends.
import { spawn } from 'node:child_process';
import os from 'node:os';
import { Worker } from 'node:worker_threads';

const seconds = Number(process.env.LOAD_SECONDS ?? 300);
const cores = os.availableParallelism();
const command = process.argv.length > 2 ? process.argv.slice(2) : ['npm', 'test'];

const BUSY_LOOP = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData.until) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
`;
const until = Date.now() + seconds * 1000;
const loops = Array.from(
  { length: cores },
  () => new Worker(BUSY_LOOP, { eval: true, workerData: { until } }),
);

const started = Date.now();
const child = spawn(command[0], command.slice(1), { stdio: 'inherit' });
const code = await new Promise((resolve) =>
  child.once('exit', (c, signal) => resolve(c ?? (signal ? 1 : 0))),
);
const wall = (Date.now() - started) / 1000;
const [load1] = os.loadavg();
await Promise.all(loops.map((w) => w.terminate()));

console.log(
  `\nUnder load: ${cores} busy loops on ${cores} cores; \`${command.join(' ')}\` exited ${code} after ${wall.toFixed(1)} s; ` +
    `load average at the end ${load1.toFixed(1)}.`,
);
process.exit(code);
