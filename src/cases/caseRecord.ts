// The rules every case screen shares: normalisation, the date, fee and name texts, the search rule, the
// nature and court look-ups and the status a code stands for. The record and its readers are in src/records.

import { caseKey, clientOf } from '@/records/caseReaders';
import { FEE_CURRENCY, formatFee, toCents } from '@/records/money';
import {
  isPlainObject,
  readAmount,
  readFlag,
  readWholeNumber,
  sameId,
  textOf,
  textOr,
} from '@/records/readers';
import type { AffaireDetail, Id, Nature, RawAffaire, Tribunal } from '@/records/recordTypes';
import { parseServerDate } from '@/records/serverDate';
import { formatDayNumbers } from '@/ui/dateTimeDisplay';
import { SEARCH_BREAK } from '@/ui/searchTexts';

/** Shown wherever a name, a date or a number is missing. */
export const NOT_SET = 'غير محدد';

/** A case of a list after `normalizeAffaire`. */
export interface Affaire extends RawAffaire {
  /** Status code: below 3 pending, 3 judged, 4 archived; null when the value held no number. */
  af_Arch: number | null;
  /** Non-empty verdict text, else null. */
  VERDICT: string | null;
  /** Agreed fees; 0 when unreadable. */
  af_Prix: number;
  /** The nature's `Na_id`, or null. */
  Af_Nature: number | null;
  af_secret: boolean;
  deleted: boolean;
}

export type CaseStatus = 'pending' | 'judged' | 'archived';

// ---- normalisation ----

/** Applied by every case list to each record it loads. Every other member is copied unchanged. */
export function normalizeAffaire(raw: unknown): Affaire {
  const record: RawAffaire = isPlainObject(raw) ? raw : {};
  // Read as the case view reads them, so a normalised record gives the same view.
  return {
    ...record,
    af_Arch: CASE_FIELDS.status(record),
    af_secret: readFlag(record.af_secret),
    deleted: readFlag(record.deleted),
    af_Prix: CASE_FIELDS.fee(record),
    Af_Nature: CASE_FIELDS.natureId(record),
    VERDICT: CASE_FIELDS.verdict(record),
  };
}

// ---- texts ----

/** The date text of the case lists: "2024/03/05", or "غير محدد" for no date. */
export function formatDate(value: unknown): string {
  const date = parseServerDate(value);
  if (!date) return NOT_SET;
  return formatDayNumbers(date);
}

/** A fee in the "ar-DZ" number form, rounded to hundredths, without the currency. */
export function formatFeeNumber(value: unknown): string {
  return formatFee(readAmount(value));
}

/** Whether a card shows its fee: the fee as it would be shown is above 0. */
export function hasFee(record: RawAffaire): boolean {
  return toCents(caseView(record).fee) > 0;
}

/** The fee text of the case cards: the "ar-DZ" number followed by " د.ج". */
export function formatCaseFee(value: unknown): string {
  return formatFeeNumber(value) + FEE_CURRENCY;
}

/** The client's family name, a blank and the given name; "غير محدد" when both are missing. */
export function getClientFullName(record: RawAffaire | null | undefined): string {
  const client = clientOf(record);
  if (!client) return NOT_SET;
  const name = `${textOf(client.Cl_Nom)} ${textOf(client.Cl_Prenom)}`.trim();
  return name !== '' ? name : NOT_SET;
}

function hasId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== 0 && textOf(id) !== '';
}

/** The name of a nature by id, looked up in the screen's list. */
export function getNatureName(id: unknown, natures: readonly Nature[] | null | undefined): string {
  if (!hasId(id) || !natures) return NOT_SET;
  const found = natures.find((n) => isPlainObject(n) && sameId(n.Na_id, id));
  return found ? textOr(found.Na_Nom, NOT_SET) : NOT_SET;
}

/** The name of a court by id, looked up in the screen's list. */
export function getTribunalName(id: unknown, tribunals: readonly Tribunal[] | null | undefined): string {
  if (!hasId(id) || !tribunals) return NOT_SET;
  const found = tribunals.find((t) => isPlainObject(t) && sameId(t.Co_id, id));
  return found ? textOr(found.Co_Nom, NOT_SET) : NOT_SET;
}

// ---- search ----

function containsLower(value: unknown, lowerQuery: string): boolean {
  const text = textOf(value);
  return text !== '' && text.toLowerCase().includes(lowerQuery);
}

/**
 * The search rule of the case lists. The query is used as typed (not trimmed); an empty query matches all.
 * Subject, opponent, client names and court number ignore case; the file number must contain the query as is.
 */
export function matchesCaseSearch(record: RawAffaire, query: string): boolean {
  if (query === '') return true;
  const q = query.toLowerCase();
  const client = clientOf(record);
  if (containsLower(record.af_objectife, q)) return true;
  if (containsLower(record.af_Contre, q)) return true;
  if (client && containsLower(client.Cl_Nom, q)) return true;
  if (client && containsLower(client.Cl_Prenom, q)) return true;
  const num = textOf(record.af_Num);
  if (num !== '' && num.includes(query)) return true;
  return containsLower(record.af_NumCourt, q);
}

/**
 * The fields the search matches ignoring case, each lower-cased, joined by the search index's break: subject,
 * opponent, client names and court number. The file number is matched as typed, apart.
 */
export function caseSearchFields(record: RawAffaire): string {
  return searchedFields(record)
    .map((v) => textOf(v).toLowerCase())
    .join(SEARCH_BREAK);
}

function searchedFields(record: RawAffaire): unknown[] {
  const client = clientOf(record);
  return [record.af_objectife, record.af_Contre, client?.Cl_Nom, client?.Cl_Prenom, record.af_NumCourt];
}

/**
 * Whether a field as typed holds `needle`, a text without case (Arabic letters and blanks): only a text can,
 * the text of a number never does.
 */
const textHolds = (value: unknown, needle: string) => typeof value === 'string' && value.includes(needle);

/**
 * Whether a field of `caseSearchFields`, as typed, holds `needle`, a text without case. Field by field, with
 * nothing made per record: a keystroke before the search index runs it on every case.
 */
export function caseFieldsHold(record: RawAffaire, needle: string): boolean {
  if (textHolds(record.af_objectife, needle) || textHolds(record.af_Contre, needle)) return true;
  const client = clientOf(record);
  if (client && (textHolds(client.Cl_Nom, needle) || textHolds(client.Cl_Prenom, needle))) return true;
  return textHolds(record.af_NumCourt, needle);
}

/** The file number, which the search matches as typed. */
export function caseSearchNumber(record: RawAffaire): string {
  return textOf(record.af_Num);
}

/** Whether the file number, as typed, holds `needle`, a text without case. */
export function caseNumberHolds(record: RawAffaire, needle: string): boolean {
  return textHolds(record.af_Num, needle);
}

// ---- the case as the screens read it ----

const idOrNull = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/**
 * A case's own fields as the screens read them, one row each: the view's name and its reading of the server's
 * field, from the record as the server sent it (or as normalised). Texts, numbers and flags only, so that no
 * screen or rule names the server's case fields.
 */
const CASE_FIELDS = {
  /** The key in lists and in the case file's route: the decimal text of the id. */
  key: (r) => caseKey(r),
  /** File number and year, as text. */
  number: (r) => textOf(r.af_Num),
  year: (r) => textOf(r.af_Anne),
  /** The court's own number, as text and untrimmed. */
  courtNumber: (r) => textOf(r.af_NumCourt),
  /** Status code: below 3 pending, 3 judged, 4 archived; null when the value held no number. */
  status: (r) => readWholeNumber(r.af_Arch),
  /** Non-empty verdict text, else null. */
  verdict: (r) => textOf(r.VERDICT) || null,
  /** Agreed fees; 0 when unreadable. */
  fee: (r) => readAmount(r.af_Prix),
  /** The fee as sent when it is a number or a text (the case file shows a sent "0" but no missing one). */
  sentFee: (r): number | string | null => {
    const fee = r.af_Prix;
    return typeof fee === 'number' || typeof fee === 'string' ? fee : null;
  },
  /** The nature's `Na_id`, or null. */
  natureId: (r) => (readFlag(r.Af_Nature) ? readWholeNumber(r.Af_Nature) : null),
  /** The court's id as sent, when it is a number or a text. */
  courtId: (r) => idOrNull(r.Af_Lieu),
  /** The owning client's id, as text. */
  clientId: (r) => textOf(r.af_Client),
  subject: (r) => textOf(r.af_objectife),
  opponent: (r) => textOf(r.af_Contre),
  /** The client's capacity in the case. */
  capacity: (r) => textOf(r.af_TypeClient),
  /** The date texts of the file's opening and its archiving, as sent ("" for none). */
  openedOn: (r) => textOf(r.af_DateDossier),
  archivedOn: (r) => textOf(r.af_date_arch),
  archiveNumber: (r) => textOf(r.af_num_arch),
  /** The detail form's notes and witnesses. */
  notes: (r) => textOf(r.af_Observation),
  witnesses: (r) => textOf(r.af_Temoins),
  /** The verdict's date text, or null when none was sent. */
  verdictDate: (r) => {
    const date = r.af_date_VERDICT;
    return date === undefined || date === null || date === '' ? null : textOf(date);
  },
  /** The list search's texts: see `caseSearchFields` and `caseSearchNumber`. */
  searchText: (r) => caseSearchFields(r),
  searchNumber: (r) => caseSearchNumber(r),
} satisfies Record<string, (record: AffaireDetail) => unknown>;

type CaseFieldName = keyof typeof CASE_FIELDS;

/** The case's own fields, each as its row of `CASE_FIELDS` reads it. */
export type CaseView = { readonly [K in CaseFieldName]: ReturnType<(typeof CASE_FIELDS)[K]> };

/** Each member is read when asked for: a list reads a few of them for each case it draws. */
class CaseFields {
  constructor(readonly record: AffaireDetail) {}
}
for (const [name, read] of Object.entries(CASE_FIELDS) as [CaseFieldName, (r: AffaireDetail) => unknown][]) {
  Object.defineProperty(CaseFields.prototype, name, {
    get(this: CaseFields) {
      return read(this.record);
    },
  });
}

/** One field of a case's view, read without making the view: a pass over every case makes no object per case. */
export function caseField<K extends CaseFieldName>(
  record: RawAffaire | null | undefined,
  name: K,
): CaseView[K] {
  return CASE_FIELDS[name](isPlainObject(record) ? record : {}) as CaseView[K];
}

/** The case view of a list or detail record; a value that is not a record reads as an empty case. */
export function caseView(record: RawAffaire | null | undefined): CaseView {
  return new CaseFields(isPlainObject(record) ? record : {}) as unknown as CaseView;
}

// ---- status ----

/** The status a normalised code stands for; codes above 4 and no code are none of the three. */
export function statusOfCode(code: number | null): CaseStatus | null {
  if (code === null) return null;
  if (code < 3) return 'pending';
  if (code === 3) return 'judged';
  if (code === 4) return 'archived';
  return null;
}

/** Whether an id handed over by a caller is set at all (used for the nature filter). */
export function isSetId(id: Id | null | undefined): id is Id {
  return hasId(id);
}
