// What a card of the postponed tab shows.
import {
  type Affaire,
  NOT_SET,
  formatDate,
  getClientFullName,
  getNatureName,
  getTribunalName,
} from '@/cases/caseRecord';
import { lastRetardOf } from '@/records/caseReaders';
import { textOf, textOr, trimmedOr } from '@/records/readers';
import type { Nature, Tribunal } from '@/records/recordTypes';

/**
 * The texts are final: fallbacks and lookups are settled here, and null marks a part that does not
 * apply to the case.
 */
export interface DelayedCardTexts {
  courtNumber: string;
  reference: string;
  client: string;
  court: string;
  nature: string;
  subject: string;
  /** Only when the case has a latest adjournment. */
  nextHearing: string | null;
  opponent: string;
  /**
   * Null without an adjournment; an adjournment that gives no cause carries a fallback sentence
   * instead, so the two situations stay apart.
   */
  cause: string | null;
}

export function delayedCardTexts(
  affaire: Affaire,
  natures: readonly Nature[],
  courts: readonly Tribunal[],
): DelayedCardTexts {
  // Read once, so that the date and the cause come from the same adjournment. Without one, both
  // end as null.
  const last = lastRetardOf(affaire);
  return {
    courtNumber: trimmedOr(affaire.af_NumCourt, 'بدون رقم داخلي'),
    reference: `رقم الملف: ${textOf(affaire.af_Num)}/${textOf(affaire.af_Anne)}`,
    client: getClientFullName(affaire),
    court: getTribunalName(affaire.Af_Lieu, courts),
    nature: getNatureName(affaire.Af_Nature, natures),
    subject: textOr(affaire.af_objectife, 'لا يوجد وصف للقضية'),
    nextHearing: last ? formatDate(last.ReDate) : null,
    opponent: textOr(affaire.af_Contre, NOT_SET),
    cause: last ? textOr(last.Re_Cause, 'لم يذكر سبب محدد') : null,
  };
}
