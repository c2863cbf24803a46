import { seedCases, seedClients, type Row } from './fixtures/cases';
import type { OfficeList } from './fixtures/office';
import { CASE_CLASSES, DEMO_LAWYER, NATURES, TRIBUNALS } from './fixtures/refs';

export interface Lawyer {
  phone: string;
  password: string;
  profile: Record<string, unknown>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** The bearer token appears as `loggedBearer(token)`, never in the clear. */
  headers: Record<string, string | string[] | undefined>;
  /** Phone of the lawyer whose token the request carried, when the token is one the server issued. */
  account?: string;
  /** JSON bodies; a multipart upload that a route has read lists its parts here. */
  body: unknown;
}

/** The log entry of each request, so a route that reads a multipart body can list its parts there. */
export const loggedRequests = new WeakMap<object, LoggedRequest>();

export type Fault = {
  /** Wait this long before the status goes out. */
  delayMs?: number;
  /** Answer with this status (and `message` in a JSON body when given). */
  status?: number;
  message?: string;
  /** 'not-json': an HTML page; 'empty': no body at all; 'endless': a body begun and never finished; a value: that JSON. */
  body?: 'not-json' | 'empty' | 'endless' | { json: unknown };
  /** Never answer. */
  hang?: boolean;
  /** Remove the fault after it fired this many times. */
  times?: number;
};

/** One member per office-record list of `OFFICE_LISTS`, seeded when the office-record routes are registered. */
export type OfficeLists = { [L in OfficeList as L['member']]?: Row[] };

/** Everything the office server knows; tests read and change it directly. */
export interface OfficeState extends OfficeLists {
  lawyers: Lawyer[];
  tokens: Map<string, string>; // token -> lawyer phone
  natures: typeof NATURES;
  tribunals: typeof TRIBUNALS;
  classes: typeof CASE_CLASSES;
  /** The version record served at /app-version (its `data`). */
  version: Record<string, unknown> | null;
  /** Cases in their detail form (`af_` fields, embedded `client`, `retards`, …). */
  cases: Row[];
  clients: Row[];
  /** Per-feature collections added by the route modules. */
  [collection: string]: unknown;
}

export function createState(today: Date = new Date()): OfficeState {
  return {
    cases: seedCases(today),
    clients: seedClients(),
    lawyers: [structuredClone(DEMO_LAWYER)],
    tokens: new Map(),
    natures: structuredClone(NATURES),
    tribunals: structuredClone(TRIBUNALS),
    classes: structuredClone(CASE_CLASSES),
    version: { latest_version: '1.0.0', min_version: '1.0.0', mandatory: false, downloads: {}, notes: '' },
  };
}
