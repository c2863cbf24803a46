// What a judged or archived card shows of its case alike: both lists read it the same way.
import { type Affaire, NOT_SET, caseView, getClientFullName, getNatureName } from '@/cases/caseRecord';
import { textOr, trimmedOr } from '@/records/readers';
import type { Nature } from '@/records/recordTypes';

export interface ClosedCaseTexts {
  courtNumber: string;
  reference: string;
  client: string;
  /**
   * Null also when the case holds an empty capacity, because || turns an empty string into null.
   */
  capacity: string | null;
  nature: string;
  subject: string;
  opponent: string;
  verdict: string | null;
}

/**
 * archivedCardTexts and judgedCardTexts spread this result first, so a field they set under the
 * same name would replace the one from here. Number 12 of year 2024 gives the reference "12/2024".
 */
export function closedCaseTexts(affaire: Affaire, natures: readonly Nature[]): ClosedCaseTexts {
  const view = caseView(affaire);
  return {
    courtNumber: trimmedOr(view.courtNumber, 'بدون رقم'),
    reference: `${view.number}/${view.year}`,
    client: getClientFullName(affaire),
    capacity: view.capacity || null,
    nature: getNatureName(view.natureId, natures),
    subject: textOr(view.subject, 'لا يوجد وصف للقضية'),
    opponent: textOr(view.opponent, NOT_SET),
    verdict: view.verdict,
  };
}
