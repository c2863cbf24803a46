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
  const verdict = textOf(record.VERDICT);
  const nature = readFlag(record.Af_Nature) ? readWholeNumber(record.Af_Nature) : null;
  return {
    ...record,
    af_Arch: readWholeNumber(record.af_Arch),
    af_secret: readFlag(record.af_secret),
    deleted: readFlag(record.deleted),
    af_Prix: readAmount(record.af_Prix),
    Af_Nature: nature,
    VERDICT: verdict !== '' ? verdict : null,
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

/** Whether a field of `caseSearchFields`, as typed, holds `needle`, a text without case. */
export function caseFieldsHold(record: RawAffaire, needle: string): boolean {
  return searchedFields(record).some((v) => textOf(v).includes(needle));
}

/** The file number, which the search matches as typed. */
export function caseSearchNumber(record: RawAffaire): string {
  return textOf(record.af_Num);
}

// ---- the case as the screens read it ----

/**
 * A case's own fields as the screens read them, each read from the record as the server sent it (or as
 * normalised): texts, numbers and flags only, so that no screen or rule names the server's case fields.
 */
export interface CaseView {
  /** The key in lists and in the case file's route: the decimal text of the id. */
  readonly key: string;
  /** File number and year, as text. */
  readonly number: string;
  readonly year: string;
  /** The court's own number, as text and untrimmed. */
  readonly courtNumber: string;
  /** Status code, as `normalizeAffaire` reads it. */
  readonly status: number | null;
  /** Non-empty verdict text, else null. */
  readonly verdict: string | null;
  /** Agreed fees; 0 when unreadable. */
  readonly fee: number;
  /** The fee as sent when it is a number or a text (the case file shows a sent "0" but no missing one). */
  readonly sentFee: number | string | null;
  /** The nature's id, as `normalizeAffaire` reads it. */
  readonly natureId: number | null;
  /** The court's id as sent, when it is a number or a text. */
  readonly courtId: Id | null;
  /** The owning client's id, as text. */
  readonly clientId: string;
  readonly subject: string;
  readonly opponent: string;
  /** The client's capacity in the case. */
  readonly capacity: string;
  /** The date texts of the file's opening and its archiving, as sent ("" for none). */
  readonly openedOn: string;
  readonly archivedOn: string;
  readonly archiveNumber: string;
  /** The detail form's notes and witnesses. */
  readonly notes: string;
  readonly witnesses: string;
  /** The verdict's date text, or null when none was sent. */
  readonly verdictDate: string | null;
  /** The list search's texts: see `caseSearchFields` and `caseSearchNumber`. */
  readonly searchText: string;
  readonly searchNumber: string;
}

const idOrNull = (v: unknown): Id | null => (typeof v === 'number' || typeof v === 'string' ? v : null);

/** Each member is read when asked for: a list reads a few of them for each case it draws. */
class CaseFields implements CaseView {
  constructor(private readonly record: AffaireDetail) {}
  get key() {
    return caseKey(this.record);
  }
  get number() {
    return textOf(this.record.af_Num);
  }
  get year() {
    return textOf(this.record.af_Anne);
  }
  get courtNumber() {
    return textOf(this.record.af_NumCourt);
  }
  get status() {
    return readWholeNumber(this.record.af_Arch);
  }
  get verdict() {
    return textOf(this.record.VERDICT) || null;
  }
  get fee() {
    return readAmount(this.record.af_Prix);
  }
  get sentFee() {
    const fee = this.record.af_Prix;
    return typeof fee === 'number' || typeof fee === 'string' ? fee : null;
  }
  get natureId() {
    const nature = this.record.Af_Nature;
    return readFlag(nature) ? readWholeNumber(nature) : null;
  }
  get courtId() {
    return idOrNull(this.record.Af_Lieu);
  }
  get clientId() {
    return textOf(this.record.af_Client);
  }
  get subject() {
    return textOf(this.record.af_objectife);
  }
  get opponent() {
    return textOf(this.record.af_Contre);
  }
  get capacity() {
    return textOf(this.record.af_TypeClient);
  }
  get openedOn() {
    return textOf(this.record.af_DateDossier);
  }
  get archivedOn() {
    return textOf(this.record.af_date_arch);
  }
  get archiveNumber() {
    return textOf(this.record.af_num_arch);
  }
  get notes() {
    return textOf(this.record.af_Observation);
  }
  get witnesses() {
    return textOf(this.record.af_Temoins);
  }
  get verdictDate() {
    const date = this.record.af_date_VERDICT;
    return date === undefined || date === null || date === '' ? null : textOf(date);
  }
  get searchText() {
    return caseSearchFields(this.record);
  }
  get searchNumber() {
    return caseSearchNumber(this.record);
  }
}

/** The case view of a list or detail record; a value that is not a record reads as an empty case. */
export function caseView(record: RawAffaire | null | undefined): CaseView {
  return new CaseFields(isPlainObject(record) ? record : {});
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
