// `npm run test:e2e`: builds the web preview once, then runs every e2e/*.e2e.ts in Chromium, several files side
// by side (`npm run test:e2e -- a11y keyboard` runs only the files whose name holds one of the words). Each file
// gets a development office server of its own, with a fresh demo office, and its own copy of the preview on its
// own port, which talks to that server: the export is built against a fixed stand-in address that each copy's
// static server writes over with its file's server address. Everything it starts is stopped by pid; the exit
// code is the tests'. E2E_CONCURRENCY sets how many files run at once.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from '../tools/staticServer.mjs';
import midday from './middayZone.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const DEMO = { EXPO_PUBLIC_DEMO_PHONE: '0550123456', EXPO_PUBLIC_DEMO_PASSWORD: 'demo1234' };
// Never reached: every copy of the preview is served with its own server's address in its place.
const STAND_IN_API = 'http://office-server.e2e.invalid/api/v1';
const only = process.argv.slice(2);
const concurrency =
  Number(process.env.E2E_CONCURRENCY) || Math.max(2, Math.min(8, Math.floor(os.cpus().length / 2)));

const children = [];
const servers = [];
const work = mkdtempSync(path.join(os.tmpdir(), 'law-office-e2e-run-'));

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!existsSync(process.env.CHROMIUM_PATH))
      throw new Error(`CHROMIUM_PATH ${process.env.CHROMIUM_PATH} does not exist`);
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('chromium not found on PATH: apt-get install -y chromium, or set CHROMIUM_PATH');
}

function start(command, args, env = {}, stdout = 'inherit') {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', stdout, 'inherit'],
    detached: true, // its own process group, so its children stop with it
  });
  children.push(child);
  return child;
}

function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = start(command, args, env);
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Starts `count` office servers in one process and resolves with their base addresses once all listen. */
function startOfficeServers(count) {
  const child = start(bin('tsx'), ['e2e/officeServers.ts', String(count)], {}, 'pipe');
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      seen += chunk;
      const line = seen.split('\n').find((l) => l.startsWith('['));
      if (line && seen.includes('\n')) {
        child.stdout.off('data', onData);
        child.stdout.pipe(process.stdout);
        resolve(JSON.parse(line));
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code, signal) => reject(new Error(`office servers stopped (${signal ?? code})`)));
  });
}

/** Fails unless the stand-in address made it into the bundle, so no copy of the preview talks to the wrong server. */
function assertStandIn(dir) {
  const scripts = path.join(dir, '_expo/static/js/web');
  const found = readdirSync(scripts).some((f) =>
    readFileSync(path.join(scripts, f), 'utf8').includes(STAND_IN_API),
  );
  if (!found) throw new Error(`the export does not hold ${STAND_IN_API}`);
}

function stopAll() {
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  for (const srv of servers) srv.close();
  rmSync(work, { recursive: true, force: true });
}

process.on('SIGINT', () => {
  stopAll();
  process.exit(130);
});
process.on('SIGTERM', () => {
  stopAll();
  process.exit(143);
});

async function main() {
  const chromium = findChromium();
  // The office servers, the tests and the browser all inherit it.
  process.env.TZ = midday.middayZone();
  const tests = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
    .sort();
  if (tests.length === 0) throw new Error(`no e2e file matches ${only.join(', ')}`);
  const officeServers = startOfficeServers(tests.length);
  officeServers.catch(() => {}); // awaited after the export; a failure then ends the run

  // A private Metro cache: the shared one may hold another build's inlined server address.
  const out = path.join(work, 'web');
  const cacheTmp = path.join(work, 'tmp');
  mkdirSync(cacheTmp, { recursive: true });
  console.log(`e2e: building the web preview against ${STAND_IN_API}`);
  const built = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    TMPDIR: cacheTmp,
    EXPO_PUBLIC_API_BASE_URL: STAND_IN_API,
    ...DEMO,
  });
  if (built !== 0) throw new Error(`expo export failed (${built})`);
  assertStandIn(out);

  // Each file: its own office server, and its own copy of the preview on a port the system gives.
  const apiUrls = await officeServers;
  const files = {};
  for (const [i, file] of tests.entries()) {
    const srv = await serveStatic(out, {
      rewriteScript: (text) => text.replaceAll(STAND_IN_API, apiUrls[i]),
    });
    servers.push(srv);
    files[file] = { app: `http://127.0.0.1:${srv.address().port}`, api: apiUrls[i] };
  }
  console.log(`e2e: zone ${process.env.TZ}, ${tests.length} test file(s), ${concurrency} at a time`);
  return run(
    bin('tsx'),
    [
      '--test',
      `--test-concurrency=${concurrency}`,
      // TAP on stdout, the same on a terminal as in CI's log.
      '--test-reporter=tap',
      '--test-reporter-destination=stdout',
      '--test-reporter=./e2e/fileTimes.mjs',
      '--test-reporter-destination=stderr',
      ...tests.map((f) => path.join('e2e', f)),
    ],
    { E2E_FILES: JSON.stringify(files), CHROMIUM_PATH: chromium },
  );
}

main()
  .then((code) => {
    stopAll();
    process.exit(code);
  })
  .catch((e) => {
    console.error(`e2e: ${e.message}`);
    stopAll();
    process.exit(1);
  });
