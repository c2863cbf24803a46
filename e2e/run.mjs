// `npm run test:e2e`: builds the web preview against a fresh development office server, serves it, and runs every
// e2e/*.e2e.ts in Chromium. Everything it starts is stopped by pid; the exit code is the tests'.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import midday from './middayZone.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const DEMO = { EXPO_PUBLIC_DEMO_PHONE: '0550123456', EXPO_PUBLIC_DEMO_PASSWORD: 'demo1234' };
// `node e2e/run.mjs deadlines ledger` runs only the files whose name holds one of the words.
const only = process.argv.slice(2);

const children = [];
let server = null;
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

/** Starts the office server on a port the system picks and resolves with its base address once it listens. */
function startOfficeServer() {
  const child = start(bin('tsx'), ['tools/office-server/cli.ts', '--port', '0'], {}, 'pipe');
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      process.stdout.write(chunk);
      seen += chunk;
      const m = /listening on (http:\/\/\S+)\r?\n/.exec(seen);
      if (m) {
        child.stdout.off('data', onData);
        child.stdout.pipe(process.stdout);
        resolve(m[1]);
      }
    };
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', onData);
    child.once('error', reject);
    child.once('exit', (code, signal) => reject(new Error(`office server stopped (${signal ?? code})`)));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Static files of the export, with every unknown path answered by index.html (the app routes itself). */
function serveStatic(dir) {
  const index = path.join(dir, 'index.html');
  const srv = http.createServer((req, res) => {
    let file = index;
    try {
      const pathname = decodeURIComponent(new URL(req.url, 'http://x').pathname);
      const candidate = path.resolve(dir, '.' + pathname);
      if (candidate.startsWith(dir + path.sep) && existsSync(candidate) && statSync(candidate).isFile()) {
        file = candidate;
      }
    } catch {
      // A malformed address gets the app, which shows its own not-found screen.
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve, reject) => {
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => resolve(srv));
  });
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
  server?.close();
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
  // The office server, the tests and the browser all inherit it.
  process.env.TZ = midday.middayZone();
  const apiUrl = await startOfficeServer();

  // A private Metro cache: the shared one may hold another build's inlined server address.
  const out = path.join(work, 'web');
  const cacheTmp = path.join(work, 'tmp');
  mkdirSync(cacheTmp, { recursive: true });
  console.log(`e2e: building the web preview against ${apiUrl}`);
  const built = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', out], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    TMPDIR: cacheTmp,
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    ...DEMO,
  });
  if (built !== 0) throw new Error(`expo export failed (${built})`);

  // A port of its own from the system, taken as it listens.
  server = await serveStatic(out);
  const appUrl = `http://127.0.0.1:${server.address().port}`;

  const tests = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
    .sort()
    .map((f) => path.join('e2e', f));
  console.log(
    `e2e: app ${appUrl}, office server ${apiUrl}, zone ${process.env.TZ}, ${tests.length} test file(s)`,
  );
  return run(bin('tsx'), ['--test', '--test-concurrency=1', ...tests], {
    E2E_APP_URL: appUrl,
    E2E_API_URL: apiUrl,
    CHROMIUM_PATH: chromium,
  });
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
