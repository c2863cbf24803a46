// A web export served as files: every unknown path gets index.html (the app routes itself). Used by the demo
// and the browser tests, which also write a stand-in address in the scripts over (`rewriteScript`).
import { existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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

/** Resolves with the listening server; `port` 0 lets the system pick one. */
export function serveStatic(dir, { host = '127.0.0.1', port = 0, rewriteScript = (text) => text } = {}) {
  const index = path.join(dir, 'index.html');
  const cache = new Map();
  const read = (file) => {
    if (!cache.has(file)) {
      const bytes = readFileSync(file);
      cache.set(file, file.endsWith('.js') ? rewriteScript(bytes.toString('utf8')) : bytes);
    }
    return cache.get(file);
  };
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
    res.end(read(file));
  });
  return new Promise((resolve, reject) => {
    srv.once('error', reject);
    srv.listen(port, host, () => resolve(srv));
  });
}
