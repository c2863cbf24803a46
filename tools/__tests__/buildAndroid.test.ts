// The Android bundle check passes only on a Hermes bundle that holds the record store on SQLite.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, '..', 'build-android.sh');
let stubDir: string;

beforeAll(() => {
  stubDir = mkdtempSync(path.join(os.tmpdir(), 'build-android-test-'));
  // Stands in for `npx expo export`: writes STUB_BUNDLE (when set) as the bundle in the output folder.
  const npx = path.join(stubDir, 'npx');
  writeFileSync(
    npx,
    [
      '#!/usr/bin/env bash',
      'while [ "$#" -gt 0 ]; do if [ "$1" = --output-dir ]; then out="$2"; fi; shift; done',
      'if [ -n "${STUB_BUNDLE+x}" ]; then mkdir -p "$out/_expo"; printf %s "$STUB_BUNDLE" >"$out/_expo/entry.hbc"; fi',
    ].join('\n'),
  );
  chmodSync(npx, 0o755);
});
afterAll(() => rmSync(stubDir, { recursive: true, force: true }));

function run(bundle: string | undefined) {
  const env: NodeJS.ProcessEnv = { ...process.env, PATH: `${stubDir}:${process.env.PATH}` };
  if (bundle === undefined) delete env.STUB_BUNDLE;
  else env.STUB_BUNDLE = bundle;
  return spawnSync('bash', [script], { env, encoding: 'utf8' });
}

it.each([
  ['no bundle written', undefined, 1],
  ['a bundle without the record store', 'just an app', 1],
  ['the record store without SQLite', 'class UnreadableCacheError', 1],
  ['the record store on SQLite', 'UnreadableCacheError CREATE TABLE IF NOT EXISTS storage', 0],
])('%s', (_name, bundle, code) => {
  expect(run(bundle).status).toBe(code);
});
