// Whose records are whose. Every case, client, appointment, attachment, file and office record belongs to one
// account; one that was never given an owner (the demo data, rows a test puts in) belongs to the demo account,
// the first lawyer. Owners are kept beside the rows so the rows keep the form the app reads.
import type { FastifyRequest } from 'fastify';

import type { OfficeState } from './state';

export function recordOwners(state: OfficeState): WeakMap<object, string> {
  if (!(state.recordOwners instanceof WeakMap)) state.recordOwners = new WeakMap<object, string>();
  return state.recordOwners as WeakMap<object, string>;
}

export function demoAccount(state: OfficeState): string {
  return state.lawyers[0]?.phone ?? '';
}

export function ownerOf(state: OfficeState, row: object): string {
  return recordOwners(state).get(row) ?? demoAccount(state);
}

export function setOwner(state: OfficeState, row: object, account: string): void {
  recordOwners(state).set(row, account);
}

/** The account a request speaks for: '' for none, which owns nothing. */
export type AccountOf = (request: FastifyRequest) => string;

/** The rows of `list` that belong to the request's account. */
export function ownRows<R extends object>(
  state: OfficeState,
  accountOf: AccountOf,
  request: FastifyRequest,
): (row: R) => boolean {
  const account = accountOf(request);
  return (row) => account !== '' && ownerOf(state, row) === account;
}
