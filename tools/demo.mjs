// `npm run demo`: the development office server with its demo data and the web preview, on this machine only.
// Ports: OFFICE_PORT (4010) and WEB_PORT (8081). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const officePort = Number(process.env.OFFICE_PORT || 4010);
const webPort = Number(process.env.WEB_PORT || 8081);
const apiUrl = `http://127.0.0.1:${officePort}/api/v1`;
const demo = { phone: '0550123456', password: 'demo1234' };

const children = [];

function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    // Its own process group, so stopping it also stops what it started.
    detached: true,
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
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
  setTimeout(() => process.exit(code), 500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

start('office server', path.join(root, 'node_modules/.bin/tsx'), [
  'tools/office-server/cli.ts',
  '--port',
  String(officePort),
]);
start(
  'web preview',
  path.join(root, 'node_modules/.bin/expo'),
  ['start', '--web', '--port', String(webPort), '--host', 'localhost'],
  {
    CI: '1',
    EXPO_OFFLINE: '1',
    // Otherwise the dev server rewrites tsconfig.json.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: apiUrl,
    EXPO_PUBLIC_DEMO_PHONE: demo.phone,
    EXPO_PUBLIC_DEMO_PASSWORD: demo.password,
  },
);

console.log(`
  Law office demo
  App:            http://localhost:${webPort}
  Office server:  ${apiUrl}
  Demo sign-in:   phone ${demo.phone}, password ${demo.password} (or tap "تجربة التطبيق")
  Ctrl-C stops both.
`);
