// Runs every benchmark: `npm run bench` (all) or `npm run bench -- store` (files whose name holds "store").
//
// A benchmark is either
// - bench/<name>.bench.ts exporting `async function run(): Promise<void>` that prints its own lines; it runs
//   in plain Node under tsx, with the phone's platform modules replaced as in the Node test project
//   (AsyncStorage by an in-memory Map, the secure store, device, application and notification modules by
//   the test fakes);
// - bench/<name>.bench.test.tsx, a Jest file for what needs React Native, run under jest-expo.
// Each file runs in a process of its own, so the memory figures of one do not carry into the next.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const BENCH = __dirname;

const PLATFORM_STAND_INS: Record<string, string> = {
  '@react-native-async-storage/async-storage': path.join(BENCH, 'asyncStorage.ts'),
  'expo-secure-store': path.join(ROOT, 'src/testing/secureStoreFake.ts'),
  'expo-application': path.join(ROOT, 'src/testing/applicationFake.ts'),
  'expo-device': path.join(ROOT, 'src/testing/deviceFake.ts'),
  'expo-notifications': path.join(ROOT, 'src/testing/notificationsModule.js'),
};

function installStandIns(): void {
  const loader = Module as unknown as { _resolveFilename: (request: string, ...rest: unknown[]) => string };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function (request: string, ...rest: unknown[]) {
    return resolve.call(this, PLATFORM_STAND_INS[request] ?? request, ...rest);
  };
}

async function runOne(file: string): Promise<void> {
  installStandIns();
  process.env.TZ = process.env.TZ || 'Africa/Algiers';
  const { silenceLogForTests } = await import('../src/log');
  silenceLogForTests();
  const bench = await import(path.join(BENCH, file));
  if (typeof bench.run !== 'function') throw new Error(`${file} exports no run()`);
  await bench.run();
}

function jestConfigFor(files: string[]): string {
  const load = Module.createRequire(__filename);
  const { projects } = load(path.join(ROOT, 'jest.config.js')) as { projects: Record<string, unknown>[] };
  const screens = projects.find((p) => p.displayName === 'screens');
  if (!screens) throw new Error('jest.config.js has no screens project');
  return JSON.stringify({
    ...screens,
    displayName: 'bench',
    rootDir: ROOT,
    testMatch: files.map((f) => `<rootDir>/bench/${f}`),
  });
}

function main(): number {
  const filter = process.argv.slice(2).find((a) => !a.startsWith('--')) ?? '';
  const all = readdirSync(BENCH)
    .filter((f) => f.includes(filter))
    .sort();
  const nodeBenches = all.filter((f) => f.endsWith('.bench.ts'));
  const jestBenches = all.filter((f) => f.endsWith('.bench.test.tsx') || f.endsWith('.bench.test.ts'));
  if (nodeBenches.length + jestBenches.length === 0) {
    console.error(`no benchmark matches "${filter}"`);
    return 1;
  }

  let failed = 0;
  const tsx = path.join(ROOT, 'node_modules/.bin/tsx');
  for (const file of nodeBenches) {
    console.log(`\n▶ ${file}`);
    const r = spawnSync(tsx, [__filename, '--file', file], { stdio: 'inherit', cwd: ROOT });
    if (r.status !== 0) failed++;
  }
  if (jestBenches.length > 0) {
    console.log(`\n▶ ${jestBenches.join(', ')}`);
    const jest = path.join(ROOT, 'node_modules/.bin/jest');
    const r = spawnSync(jest, ['--config', jestConfigFor(jestBenches), '--runInBand', '--verbose=false'], {
      stdio: 'inherit',
      cwd: ROOT,
      env: { ...process.env, BENCH: '1' },
    });
    if (r.status !== 0) failed++;
  }
  return failed === 0 ? 0 : 1;
}

const fileArg = process.argv.indexOf('--file');
if (fileArg > 0) {
  runOne(process.argv[fileArg + 1]).then(
    () => process.exit(0),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
} else {
  process.exit(main());
}
