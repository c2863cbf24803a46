// `npm run demo`: the development office server with its demo data and the web preview, on this machine only.
// Ports: OFFICE_PORT (4010) and WEB_PORT (8081). Ctrl-C stops both.
// The preview is a release build of the web export, served as files: a development build would draw its
// red error pop-ups over the screens whenever a request fails (the app's log lines stay in the console).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './staticServer.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const officePort = Number(process.env.OFFICE_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiUrl = `http://127.0.0.1:${officePort}/api/v1`;
const demo = { phone: '0550123456', password: 'demo1234' };
// A build folder and Metro cache of its own, removed on stopping: a shared cache may hold another build's
// inlined server address.
const work = mkdtempSync(path.join(os.tmpdir(), 'law-office-demo-'));
const out = path.join(work, 'web');

const children = [];
let web = null;

function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    // Its own process group, so stopping it also stops what it started.
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping && !child.finishes) {
      console.error(`${name} stopped (${signal || code}); stopping the demo.`);
      stop(1);
    }
  });
  children.push(child);
  return child;
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  web?.close();
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('exit', () => rmSync(work, { recursive: true, force: true }));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/** Builds the web export against this demo's office server; resolves when it is written. */
function build() {
  mkdirSync(path.join(work, 'tmp'));
  const child = start(
    'web build',
    path.join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    {
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      TMPDIR: path.join(work, 'tmp'),
      EXPO_PUBLIC_API_BASE_URL: apiUrl,
      EXPO_PUBLIC_DEMO_PHONE: demo.phone,
      EXPO_PUBLIC_DEMO_PASSWORD: demo.password,
    },
  );
  child.finishes = true;
  return new Promise((resolve, reject) =>
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web build failed (${code})`)))),
  );
}

start('office server', path.join(root, 'node_modules/.bin/tsx'), [
  'tools/office-server/cli.ts',
  '--port',
  String(officePort),
]);
console.log('Building the web preview…');
build()
  .then(() => serveStatic(out, { port: webPort }))
  .then((srv) => {
    web = srv;
    console.log(`
  Law office demo
  App:            http://localhost:${webPort}
  Office server:  ${apiUrl}
  Demo sign-in:   phone ${demo.phone}, password ${demo.password} (or tap "تجربة التطبيق")
  Ctrl-C stops both.
`);
  })
  .catch((e) => {
    console.error(`demo: ${e.message}`);
    stop(1);
  });
