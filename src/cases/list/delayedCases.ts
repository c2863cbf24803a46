// What a card of the postponed tab shows.
import {
  type Affaire,
  NOT_SET,
  caseView,
  formatDate,
  getClientFullName,
  getNatureName,
  getTribunalName,
} from '@/cases/caseRecord';
import { lastRetardOf } from '@/records/caseReaders';
import { textOr, trimmedOr } from '@/records/readers';
import type { Nature, Tribunal } from '@/records/recordTypes';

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
   * Null means no adjournment at all; an adjournment without a reason goes through textOr, which
   * has a fixed text to fall back on.
   */
  cause: string | null;
}

export function delayedCardTexts(
  affaire: Affaire,
  natures: readonly Nature[],
  courts: readonly Tribunal[],
): DelayedCardTexts {
  // The one adjournment read here supplies both the hearing date and the cause, so they describe
  // the same postponement.
  const last = lastRetardOf(affaire);
  const view = caseView(affaire);
  // Unlike allCasesCardTexts, no empty-date test comes first: the date of an adjournment goes
  // straight to formatDate, which decides what an empty one looks like.
  return {
    courtNumber: trimmedOr(view.courtNumber, 'بدون رقم داخلي'),
    reference: `رقم الملف: ${view.number}/${view.year}`,
    client: getClientFullName(affaire),
    court: getTribunalName(view.courtId, courts),
    nature: getNatureName(view.natureId, natures),
    subject: textOr(view.subject, 'لا يوجد وصف للقضية'),
    nextHearing: last ? formatDate(last.ReDate) : null,
    opponent: textOr(view.opponent, NOT_SET),
    cause: last ? textOr(last.Re_Cause, 'لم يذكر سبب محدد') : null,
  };
}
