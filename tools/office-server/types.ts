import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { OfficeState } from './state';

export interface RouteContext {
  state: OfficeState;
  /** A fresh bearer token accepted by every protected route. */
  issueToken: (phone?: string) => string;
  /** The day the demo data is dated from; date windows (today, tomorrow, week) count from it. */
  today: Date;
  /** The account whose token the request carries ('' for none); without sign-in checks, the demo account. */
  accountOf: (request: FastifyRequest) => string;
  /** Whether a row belongs to the request's account. */
  owns: (request: FastifyRequest) => (row: object) => boolean;
  /** Gives a new row to the request's account. */
  own: <R extends object>(request: FastifyRequest, row: R) => R;
}

/** One feature's routes, registered under the "/api/v1" prefix. Mark routes without sign-in `config: { public: true }`. */
export type OfficeRoutes = (app: FastifyInstance, ctx: RouteContext) => void;

declare module 'fastify' {
  interface FastifyContextConfig {
    public?: boolean;
  }
}
