import { createHash, randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { addCaseRoutes } from './routes/addCase';
import { appointmentRoutes } from './routes/appointments';
import { attachmentRoutes } from './routes/attachments';
import { authRoutes, bearer } from './routes/auth';
import { caseActionRoutes } from './routes/caseActions';
import { casesRoutes } from './routes/cases';
import { clientRoutes } from './routes/clients';
import { libraryRoutes } from './routes/library';
import { officeRecordRoutes } from './routes/officeRecords';
import { refRoutes } from './routes/refs';
import { statsRoutes } from './routes/stats';
import { versionRoutes } from './routes/version';
import { demoAccount, ownRows, setOwner } from './owners';
import { createState, loggedRequests, type Fault, type LoggedRequest, type OfficeState } from './state';
import type { OfficeRoutes, RouteContext } from './types';

export const API_PREFIX = '/api/v1';

const ROUTES: OfficeRoutes[] = [
  authRoutes,
  versionRoutes,
  refRoutes,
  casesRoutes,
  addCaseRoutes,
  caseActionRoutes,
  attachmentRoutes,
  clientRoutes,
  appointmentRoutes,
  statsRoutes,
  libraryRoutes,
  officeRecordRoutes,
];

export interface OfficeServer {
  /** Origin, e.g. "http://127.0.0.1:4010". */
  url: string;
  /** Origin + "/api/v1": what the app's base address must be. */
  baseUrl: string;
  port: number;
  state: OfficeState;
  requests: LoggedRequest[];
  /** Script a fault for "METHOD /path" (path after the prefix, no query; "*" as method matches any). */
  fault(route: string, fault: Fault): void;
  clearFaults(): void;
  issueToken(phone?: string): string;
  /** Resolves with the first logged request (past or future) that matches. */
  waitForRequest(match: (r: LoggedRequest) => boolean, timeoutMs?: number): Promise<LoggedRequest>;
  close(): Promise<void>;
}

export interface OfficeServerOptions {
  port?: number;
  /** The day the demo data is dated from (default: now). */
  today?: Date;
  host?: string;
  /** Routes other than sign-in, sign-up and the version check need a bearer token (default true). */
  requireAuth?: boolean;
  quiet?: boolean;
  /** The request log keeps this many of the newest requests (default 2000), so long demo runs stay bounded. */
  requestLogLimit?: number;
  /** Largest file of an upload in bytes (default 25 MB), and most parts of one upload (default 12). */
  uploadLimits?: { fileSize?: number; parts?: number };
}

/** The request log never holds a token: what stands in its place is only good for telling tokens apart. */
export function loggedBearer(token: string): string {
  return `Bearer #${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

const TOO_LARGE = { success: false, message: 'حجم الطلب أكبر من المسموح' };
const TOO_DEEP = { success: false, message: 'بنية السجل متداخلة أكثر من المسموح' };

/** Far deeper than any record the app sends (a case with its client and adjournments is four levels). */
export const MAX_BODY_DEPTH = 32;

/** Walked without recursion, so the check itself cannot run out of stack. */
function depthExceeds(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

export async function startOfficeServer(options: OfficeServerOptions = {}): Promise<OfficeServer> {
  const today = options.today ?? new Date();
  const state = createState(today);
  const requests: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const waiters: { match: (r: LoggedRequest) => boolean; resolve: (r: LoggedRequest) => void }[] = [];
  const requireAuth = options.requireAuth ?? true;

  const issueToken = (phone = state.lawyers[0]?.phone ?? '') => {
    const token = randomBytes(24).toString('hex');
    state.tokens.set(token, phone);
    return token;
  };
  const accountOf = (request: FastifyRequest) => {
    const token = bearer(request.headers.authorization);
    const account = token ? state.tokens.get(token) : undefined;
    return account ?? (requireAuth ? '' : demoAccount(state));
  };
  const ctx: RouteContext = {
    state,
    issueToken,
    today,
    accountOf,
    owns: (request) => ownRows(state, accountOf, request),
    own: (request, row) => {
      setOwner(state, row, accountOf(request));
      return row;
    },
  };

  const app = Fastify({
    logger: !options.quiet && process.env.OFFICE_SERVER_LOG === '1',
    forceCloseConnections: true,
  });
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
  });
  const limits = options.uploadLimits ?? {};
  await app.register(multipart, {
    limits: {
      fileSize: limits.fileSize ?? 25 * 1024 * 1024,
      parts: limits.parts ?? 12,
      files: 2,
      fields: 10,
    },
  });
  const logLimit = options.requestLogLimit ?? 2000;

  // A JSON content type with an empty body (a GET sent with the JSON headers) is not an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      const err = Object.assign(new Error('Invalid JSON body'), { statusCode: 400 });
      return done(err, undefined);
    }
    // Refused before any route stores it: a record nested this deep could never be written back in a list.
    if (depthExceeds(body, MAX_BODY_DEPTH)) {
      return done(
        Object.assign(new Error(TOO_DEEP.message), { statusCode: 422, answer: TOO_DEEP }),
        undefined,
      );
    }
    done(null, body);
  });

  await app.register(
    async (api) => {
      api.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
        const path = request.url.split('?')[0].slice(API_PREFIX.length) || '/';
        const token = bearer(request.headers.authorization);
        const headers = { ...request.headers };
        if (headers.authorization !== undefined) {
          headers.authorization = token ? loggedBearer(token) : '[hidden]';
        }
        const entry: LoggedRequest = {
          method: request.method,
          path,
          query: { ...(request.query as Record<string, unknown>) },
          headers,
          account: token ? state.tokens.get(token) : undefined,
          body: request.isMultipart() ? undefined : request.body,
        };
        requests.push(entry);
        loggedRequests.set(request, entry);
        if (requests.length > logLimit) requests.splice(0, requests.length - logLimit);
        for (let i = waiters.length - 1; i >= 0; i--) {
          if (waiters[i].match(entry)) {
            waiters[i].resolve(entry);
            waiters.splice(i, 1);
          }
        }

        const key = faults.has(`${request.method} ${path}`) ? `${request.method} ${path}` : `* ${path}`;
        const fault = faults.get(key);
        if (fault) {
          if (fault.times !== undefined && --fault.times <= 0) faults.delete(key);
          if (fault.hang) {
            reply.hijack();
            return reply;
          }
          if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
          if (fault.status !== undefined || fault.body !== undefined) {
            const status = fault.status ?? 200;
            if (fault.body === 'not-json')
              return reply.code(status).type('text/html').send('<html><body>Bad Gateway</body></html>');
            if (fault.body === 'empty') return reply.code(status).send();
            if (fault.body === 'endless') {
              reply.hijack();
              reply.raw.writeHead(status, { 'content-type': 'application/json' });
              reply.raw.write('{"success":true,"data":[');
              return reply;
            }
            if (fault.body) return reply.code(status).send(fault.body.json);
            return reply
              .code(status)
              .send(fault.message !== undefined ? { success: false, message: fault.message } : {});
          }
        }

        if (requireAuth && !request.routeOptions.config.public) {
          if (!token || !state.tokens.has(token)) {
            return reply
              .code(401)
              .send({ success: false, message: 'رمز الدخول غير صالح، يرجى تسجيل الدخول' });
          }
        }
      });
      for (const register of ROUTES) register(api, ctx);
      api.setErrorHandler((error: { statusCode?: number; answer?: unknown }, _request, reply) => {
        if (error.statusCode === 413) return reply.code(413).send(TOO_LARGE);
        if (error.answer !== undefined) return reply.code(error.statusCode ?? 422).send(error.answer);
        return reply.send(error);
      });
      // Unknown paths still pass the hook above, so faults and the request log cover them too.
      api.setNotFoundHandler((request, reply) =>
        reply
          .code(404)
          .send({ success: false, message: `المسار غير موجود: ${request.method} ${request.url}` }),
      );
    },
    { prefix: API_PREFIX },
  );

  app.get('/health', async () => ({ ok: true }));

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url,
    baseUrl: url + API_PREFIX,
    port,
    state,
    requests,
    fault: (route, fault) => faults.set(route, { ...fault }),
    clearFaults: () => faults.clear(),
    issueToken,
    waitForRequest(match, timeoutMs = 5000) {
      const seen = requests.find(match);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          const i = waiters.indexOf(waiter);
          if (i >= 0) {
            waiters.splice(i, 1);
            reject(new Error('no matching request reached the office server'));
          }
        }, timeoutMs);
        const waiter = {
          match,
          resolve: (r: LoggedRequest) => {
            clearTimeout(timer);
            resolve(r);
          },
        };
        waiters.push(waiter);
      });
    },
    close: () => app.close(),
  };
}

/** A port on which nothing listens, for refused-connection tests. */
export async function refusedBaseUrl(): Promise<string> {
  const s = await startOfficeServer({ quiet: true });
  const base = s.baseUrl;
  await s.close();
  return base;
}
