// Screen tests run under React Native's jest preset, whose fetch goes to a mocked native network module.
// This fetch speaks plain HTTP over Node's own client instead, so a screen can talk to the development
// office server on 127.0.0.1. It covers what the request core reads: status, ok, text and json.
import http from 'node:http';

type Init = { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal | null };

export function loopbackFetch(url: string, init: Init = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name: string) => String(res.headers[name.toLowerCase()] ?? '') || null },
          text: async () => body,
          json: async () => JSON.parse(body),
        } as unknown as Response);
      });
      res.on('error', reject);
    });
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    if (init.body !== undefined) request.write(init.body);
    request.end();
  });
}
