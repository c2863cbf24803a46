// Rules of the client register: full names, the search and its order, each client's cases and outstanding
// fees. Everything that depends only on the loaded lists is prepared once per load, so a keystroke of the
// search only filters the prepared rows.
import { caseView } from '@/cases/caseRecord';
import { debtCents, type ClientDebt } from '@/office/debts/debts';
import { fromCents } from '@/records/money';
import { caseKey } from '@/records/caseReaders';
import { textOf, trimmedOr } from '@/records/readers';
import type { Client, RawAffaire } from '@/records/recordTypes';
import { arabicNameSorter } from '@/ui/arabicOrder';
import { latinDigits } from '@/records/digits';
import { idleSearchIndex, searchIndex, type SearchIndex } from '@/ui/searchTexts';

/** The fields of the client body, in the order they are sent. */
export const CLIENT_FIELDS = ['Cl_Nom', 'Cl_Prenom', 'Cl_tell', 'Cl_tell2', 'Cl_Email', 'Cl_lieu'] as const;
export type ClientField = (typeof CLIENT_FIELDS)[number];
export type ClientForm = Record<ClientField, string>;

export const NAME_REQUIRED = 'الرجاء إدخال اسم الموكل';
export const NO_NAME = 'بدون اسم';

/** Family name, a blank and given name, trimmed: the name on the card and the key of the client's fees. */
export function fullName(client: Client): string {
  return `${textOf(client.Cl_Nom)} ${textOf(client.Cl_Prenom)}`.trim();
}

export function emptyClientForm(): ClientForm {
  return { Cl_Nom: '', Cl_Prenom: '', Cl_tell: '', Cl_tell2: '', Cl_Email: '', Cl_lieu: '' };
}

/** The form filled from a client, a missing value as an empty text. */
export function clientForm(client: Client): ClientForm {
  const form = emptyClientForm();
  for (const key of CLIENT_FIELDS) form[key] = textOf(client[key]);
  return form;
}

/** The body of POST and PUT: the six texts as typed, not trimmed, in their fixed order. */
export function clientBody(form: ClientForm): ClientForm {
  const body = {} as ClientForm;
  for (const key of CLIENT_FIELDS) body[key] = form[key] ?? '';
  return body;
}

/** The alert text that stops a save, or null. */
export function checkClientForm(form: ClientForm): string | null {
  return form.Cl_Nom.trim() === '' ? NAME_REQUIRED : null;
}

/** The title of a case row: its court number, else "ملف " with its file number and year. */
export function caseRowTitle(record: RawAffaire): string {
  const { courtNumber, number, year } = caseView(record);
  return trimmedOr(courtNumber, `ملف ${number}/${year}`);
}

export function caseRowSubject(record: RawAffaire): string {
  return caseView(record).subject || 'بدون موضوع';
}

/** Cases by their client's id, each in the order of the case list. */
export function indexCases(cases: readonly RawAffaire[]): Map<string, RawAffaire[]> {
  const byClient = new Map<string, RawAffaire[]>();
  for (const record of cases) {
    if (!record || typeof record !== 'object') continue;
    const owner = caseView(record).clientId;
    if (owner === '') continue;
    const list = byClient.get(owner);
    if (list) list.push(record);
    else byClient.set(owner, [record]);
  }
  return byClient;
}

/** What is still owed under each trimmed client name, in hundredths; debts without a name are left out. */
export function outstandingByName(debts: readonly ClientDebt[]): Map<string, number> {
  const cents = new Map<string, number>();
  for (const debt of debts) {
    const name = textOf(debt?.clientName).trim();
    if (name === '') continue;
    cents.set(name, (cents.get(name) ?? 0) + debtCents(debt).remaining);
  }
  return cents;
}

/** One client ready for the screen: its name, search text, cases and fees worked out at load time. */
export interface ClientRow {
  client: Client;
  key: string;
  name: string;
  cases: RawAffaire[];
  /** Outstanding fees, rounded to hundredths. */
  fees: number;
}

export interface ClientRegister {
  /** All clients, sorted by full name. */
  rows: ClientRow[];
  count: number;
}

const NONE: RawAffaire[] = [];

/**
 * Lower-cased full name, main phone and e-mail with their digits as 0 to 9, joined by a line break that no search
 * text holds.
 */
const haystackOf = (row: ClientRow) =>
  latinDigits([row.name, textOf(row.client.Cl_tell), textOf(row.client.Cl_Email)].join('\n').toLowerCase());

const byName = arabicNameSorter<ClientRow>((row) => row.name);

/** Per register, the search index of its rows, made on first need or in idle time. */
const indexOf = new WeakMap<readonly ClientRow[], SearchIndex>();

/** The register of one load: every client with its cases and fees, in Arabic order of the full name. */
export function buildRegister(
  clients: readonly Client[],
  cases: readonly RawAffaire[],
  debts: readonly ClientDebt[],
): ClientRegister {
  const byClient = indexCases(cases);
  const fees = outstandingByName(debts);
  const rows: ClientRow[] = [];
  clients.forEach((client, i) => {
    if (!client || typeof client !== 'object') return;
    const name = fullName(client);
    rows.push({
      client,
      // Unique even when the server repeats an id.
      key: `${textOf(client.Cl_Id)}-${i}`,
      name,
      cases: byClient.get(textOf(client.Cl_Id)) ?? NONE,
      fees: fromCents(fees.get(name) ?? 0),
    });
  });
  const sorted = byName(rows);
  indexOf.set(sorted, idleSearchIndex(sorted, haystackOf));
  return { rows: sorted, count: sorted.length };
}

/**
 * The rows matching the search text (trimmed, lower-cased, Arabic-Indic and Persian digits as 0 to 9), in the
 * register's order.
 */
export function searchRegister(rows: readonly ClientRow[], search: string): readonly ClientRow[] {
  const needle = latinDigits(search.trim().toLowerCase());
  if (needle === '') return rows;
  const index = indexOf.get(rows) ?? searchIndex(rows, haystackOf);
  return index.find(needle).map((i) => rows[i]);
}

/** The route of a case's file. */
export function caseFilePath(record: RawAffaire): string {
  return `/case-details/${caseKey(record)}`;
}
