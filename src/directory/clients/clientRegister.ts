// Rules of the client register: full names, the search and its order, each client's cases and outstanding
// fees. Everything that depends only on the loaded lists is prepared once per load, so a keystroke of the
// search only filters the prepared rows.
import { caseField, caseView } from '@/cases/caseRecord';
import { debtCents, type ClientDebt } from '@/office/debts/debts';
import { fromCents } from '@/records/money';
import { caseKey } from '@/records/caseReaders';
import { textOf, trimmedOr } from '@/records/readers';
import type { Client, RawAffaire } from '@/records/recordTypes';
import { arabicNameSorter, compareArabic } from '@/ui/arabicOrder';
import { FIRST_READ, firstInOrder, headFirst, hitsInOrder, isWhole } from '@/ui/firstCards';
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

/** Cases by their client's id (of the clients `only` names, when given), each in the case list's order. */
export function indexCases(
  cases: readonly RawAffaire[],
  only?: ReadonlySet<string>,
): Map<string, RawAffaire[]> {
  const byClient = new Map<string, RawAffaire[]>();
  for (const record of cases) {
    if (!record || typeof record !== 'object') continue;
    const owner = caseField(record, 'clientId');
    if (owner === '' || (only && !only.has(owner))) continue;
    const list = byClient.get(owner);
    if (list) list.push(record);
    else byClient.set(owner, [record]);
  }
  return byClient;
}

/**
 * What is still owed under each trimmed client name (of the names `only` holds, when given), in hundredths;
 * debts without a name are left out.
 */
export function outstandingByName(
  debts: readonly ClientDebt[],
  only?: ReadonlySet<string>,
): Map<string, number> {
  const cents = new Map<string, number>();
  for (const debt of debts) {
    const name = textOf(debt?.clientName).trim();
    if (name === '' || (only && !only.has(name))) continue;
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
const haystack = (client: Client, name: string) =>
  latinDigits([name, textOf(client.Cl_tell), textOf(client.Cl_Email)].join('\n').toLowerCase());
const haystackOf = (row: ClientRow) => haystack(row.client, row.name);

const byName = arabicNameSorter<ClientRow>((row) => row.name);

/** Per register, the search index of its rows, made on first need or in idle time. */
const indexOf = new WeakMap<readonly ClientRow[], SearchIndex>();

/** Per register not yet sorted whole, the search of its clients in the answer's order. */
const beforeSorted = new WeakMap<readonly ClientRow[], (needle: string) => readonly ClientRow[]>();

/**
 * The register of one load: every client with its cases and fees, in Arabic order of the full name. Of a long
 * list only the rows of the first paint are made before it; the rest when read, or in idle time.
 */
export function buildRegister(
  clients: readonly Client[],
  cases: readonly RawAffaire[],
  debts: readonly ClientDebt[],
): ClientRegister {
  // The position of each client in the answer (its key holds it) and its full name.
  const at: number[] = [];
  const names: string[] = [];
  clients.forEach((client, i) => {
    if (!client || typeof client !== 'object') return;
    at.push(i);
    names.push(fullName(client));
  });
  // Unique even when the server repeats an id.
  const keyOf = (j: number) => `${textOf(clients[at[j]].Cl_Id)}-${at[j]}`;
  const rowOf = (j: number, byClient: Map<string, RawAffaire[]>, fees: Map<string, number>): ClientRow => {
    const client = clients[at[j]];
    return {
      client,
      key: keyOf(j),
      name: names[j],
      cases: byClient.get(textOf(client.Cl_Id)) ?? NONE,
      fees: fromCents(fees.get(names[j]) ?? 0),
    };
  };
  /** The rows of the clients at `js`, each with its cases and fees, without going through every client. */
  const rowsOf = (js: number[]) => {
    const byClient = indexCases(cases, new Set(js.map((j) => textOf(clients[at[j]].Cl_Id))));
    const fees = outstandingByName(debts, new Set(js.map((j) => names[j])));
    return js.map((j) => rowOf(j, byClient, fees));
  };
  const whole = (made: ReadonlyMap<number, ClientRow>) => {
    const byClient = indexCases(cases);
    const fees = outstandingByName(debts);
    return byName(names.map((_, j) => made.get(j) ?? rowOf(j, byClient, fees)));
  };
  const byNameAt = (a: number, b: number) => compareArabic(names[a], names[b]);
  let rows: ClientRow[];
  if (names.length <= FIRST_READ) {
    rows = whole(new Map());
  } else {
    const first = firstInOrder(names, FIRST_READ, compareArabic);
    const head = rowsOf(first);
    // The whole register keeps the rows already drawn.
    const drawn = new Map(first.map((j, k) => [j, head[k]]));
    rows = headFirst(names.length, head, () => whole(drawn));
    const search = searchIndex(
      Array.from(names.keys()),
      (j) => haystack(clients[at[j]], names[j]),
      (j, needle) =>
        names[j].includes(needle) ||
        textOf(clients[at[j]].Cl_tell).includes(needle) ||
        textOf(clients[at[j]].Cl_Email).includes(needle),
    );
    const register = rows;
    beforeSorted.set(register, (needle) => {
      const hits = search.find(needle);
      // The first rows drawn are kept for the first matches among them.
      const made = (js: number[]) =>
        js.every((j) => drawn.has(j)) ? js.map((j) => drawn.get(j)!) : rowsOf(js);
      return hitsInOrder(
        hits,
        byNameAt,
        made,
        () => {
          const hit = new Set(hits.map(keyOf));
          return register.filter((row) => hit.has(row.key));
        },
        first,
      );
    });
  }
  indexOf.set(rows, idleSearchIndex(rows, haystackOf));
  return { rows, count: rows.length };
}

/**
 * The rows matching the search text (trimmed, lower-cased, Arabic-Indic and Persian digits as 0 to 9), in the
 * register's order.
 */
export function searchRegister(rows: readonly ClientRow[], search: string): readonly ClientRow[] {
  const needle = latinDigits(search.trim().toLowerCase());
  if (needle === '') return rows;
  const early = isWhole(rows) ? undefined : beforeSorted.get(rows);
  if (early) return early(needle);
  // Sorted now: the search in the answer's order is not needed any more.
  beforeSorted.delete(rows);
  const index = indexOf.get(rows) ?? searchIndex(rows, haystackOf);
  return index.find(needle).map((i) => rows[i]);
}

/** The route of a case's file. */
export function caseFilePath(record: RawAffaire): string {
  return `/case-details/${caseKey(record)}`;
}
