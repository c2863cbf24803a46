// What a card of the judged list shows.
import {
  NOT_SET,
  formatCaseFee,
  getClientFullName,
  getNatureName,
  hasFee,
  textOf,
  textOr,
  trimmedOr,
  type Affaire,
} from '@/cases/caseRecord';
import type { Nature } from '@/storage/types';

/**
 * Null marks an optional part, so a card can leave its box or badge out; the other fields are
 * plain strings for display.
 */
export interface JudgedCardTexts {
  courtNumber: string;
  reference: string;
  client: string;
  /**
   * Empty text becomes null here, because ClosedCaseTop tests for null and would draw an empty
   * badge for ''.
   */
  capacity: string | null;
  nature: string;
  subject: string;
  /** The last hearing exactly as the server sent it. */
  caseDate: string;
  opponent: string;
  verdict: string | null;
  fee: string | null;
}

/**
 * With af_Num 1245 and af_Anne 2024 the reference reads "1245/2024". The nature's name is looked
 * up in the given list, so the texts depend on natures as well as on the case. The fee is
 * formatted only once hasFee has accepted it.
 */
export function judgedCardTexts(affaire: Affaire, natures: readonly Nature[]): JudgedCardTexts {
  return {
    courtNumber: trimmedOr(affaire.af_NumCourt, 'بدون رقم'),
    reference: `${textOf(affaire.af_Num)}/${textOf(affaire.af_Anne)}`,
    client: getClientFullName(affaire),
    capacity: textOf(affaire.af_TypeClient) || null,
    nature: getNatureName(affaire.Af_Nature, natures),
    subject: textOr(affaire.af_objectife, 'لا يوجد وصف للقضية'),
    caseDate: textOf(affaire.last_retard_date),
    opponent: textOr(affaire.af_Contre, NOT_SET),
    verdict: affaire.VERDICT,
    fee: hasFee(affaire) ? formatCaseFee(affaire.af_Prix) : null,
  };
}
