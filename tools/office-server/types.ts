import type { FastifyInstance } from 'fastify';

import type { OfficeState } from './state';

export interface RouteContext {
  state: OfficeState;
  /** A fresh bearer token accepted by every protected route. */
  issueToken: (phone?: string) => string;
  /** The day the demo data is dated from; date windows (today, tomorrow, week) count from it. */
  today: Date;
}

/** One feature's routes, registered under the "/api/v1" prefix. Mark routes without sign-in `config: { public: true }`. */
export type OfficeRoutes = (app: FastifyInstance, ctx: RouteContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    public?: boolean;
  }
}
