// Exports of the app and of the bare app of the same SDK (bench/bare-app), built offline with the project's
// own expo into a temporary folder, and a static server for a web export.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const BARE_APP = path.join(__dirname, 'bare-app');

export interface ExportedFile {
  path: string;
  bytes: number;
}

export interface AppExport {
  dir: string;
  /** The JavaScript (web) or Hermes bytecode (android) bundles. */
  bundles: ExportedFile[];
  /** Fonts, images and other files beside the bundles. */
  assets: ExportedFile[];
  fonts: ExportedFile[];
  remove(): void;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => path.join(dir, f))
    .filter((f) => statSync(f).isFile());
}

/** `expo export` of the project at `projectDir` for one platform. */
export function exportApp(projectDir: string, platform: 'android' | 'web'): AppExport {
  const work = mkdtempSync(path.join(os.tmpdir(), 'law-office-bench-export-'));
  const out = path.join(work, 'out');
  // A private Metro cache, so that no earlier build's output is reused.
  const tmp = path.join(work, 'tmp');
  mkdirSync(tmp);
  const r = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', platform, '--output-dir', out],
    {
      cwd: projectDir,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', TMPDIR: tmp },
      encoding: 'utf8',
    },
  );
  if (r.status !== 0) throw new Error(`expo export ${platform} of ${projectDir} failed:\n${r.stderr}`);
  const sized = (f: string): ExportedFile => ({ path: f, bytes: statSync(f).size });
  const files = filesUnder(out).map(sized);
  const metadata = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8'));
  const listed: { path: string; ext: string }[] = metadata.fileMetadata[platform]?.assets ?? [];
  const fontPaths = new Set(
    listed.filter((a) => /^(ttf|otf|woff2?)$/.test(a.ext)).map((a) => path.join(out, a.path)),
  );
  const isBundle = (f: ExportedFile) =>
    /\.(js|hbc)$/.test(f.path) && f.path.includes(`${path.sep}_expo${path.sep}`);
  const isAsset = (f: ExportedFile) => f.path.includes(`${path.sep}assets${path.sep}`);
  return {
    dir: out,
    bundles: files.filter(isBundle),
    assets: files.filter(isAsset),
    fonts: files.filter((f) => fontPaths.has(f.path) || /\.(ttf|otf|woff2?)$/.test(f.path)),
    remove: () => rmSync(work, { recursive: true, force: true }),
  };
}

export const totalBytes = (files: ExportedFile[]) => files.reduce((n, f) => n + f.bytes, 0);

/** Whether any bundle holds `text` (Hermes keeps string literals readable in its string table). */
export function bundlesHold(app: AppExport, text: string): boolean {
  return app.bundles.some((f) => readFileSync(f.path).includes(text));
}

/** Serves a web export on a free loopback port; any path that is not a file gets index.html. */
export async function serveExport(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const index = path.join(dir, 'index.html');
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const candidate = path.resolve(dir, `.${pathname}`);
    const file =
      candidate.startsWith(dir + path.sep) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : index;
    const type = file.endsWith('.html') ? 'text/html' : file.endsWith('.js') ? 'text/javascript' : undefined;
    res.writeHead(200, type ? { 'Content-Type': type } : {});
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
