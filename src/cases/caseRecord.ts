// The rules every case screen shares: normalisation, the date, fee and name texts, the search rule, the
// nature and court look-ups and the status a code stands for. The record and its readers are in src/records.

import { clientOf } from '@/records/caseReaders';
import {
  isPlainObject,
  readAmount,
  readFlag,
  readWholeNumber,
  sameId,
  textOf,
  textOr,
} from '@/records/readers';
import type { Id, Nature, RawAffaire, Tribunal } from '@/records/recordTypes';
import { parseServerDate } from '@/records/serverDate';
import { formatDayNumbers } from '@/ui/dateTimeDisplay';
import { SEARCH_BREAK } from '@/ui/searchTexts';

/** Shown wherever a name, a date or a number is missing. */
export const NOT_SET = 'غير محدد';

/** The currency after a case fee. */
export const FEE_CURRENCY = ' د.ج';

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

let feeFormat: Intl.NumberFormat | null = null;

/** An amount rounded to hundredths, through its decimal text so that 1.005 gives 1.01. */
export function roundToHundredths(amount: number): number {
  const viaText = Number(Math.round(Number(`${amount}e2`)) + 'e-2');
  // Amounts written with an exponent (1e-7, 1e21) have no such text.
  return Number.isFinite(viaText) ? viaText : Math.round(amount * 100) / 100;
}

/** A fee in the "ar-DZ" number form, rounded to hundredths, without the currency. */
export function formatFeeNumber(value: unknown): string {
  feeFormat ??= new Intl.NumberFormat('ar-DZ', { maximumFractionDigits: 3 });
  return feeFormat.format(roundToHundredths(readAmount(value)));
}

/** Whether a card shows its fee: the fee as it would be shown is above 0. */
export function hasFee(record: Pick<Affaire, 'af_Prix'>): boolean {
  return roundToHundredths(record.af_Prix) > 0;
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
