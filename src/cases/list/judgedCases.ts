// What a card of the judged list shows.
import { type Affaire, caseView, formatCaseFee, hasFee } from '@/cases/caseRecord';
import { closedCaseTexts, type ClosedCaseTexts } from '@/cases/list/closedCases';
import { textOf } from '@/records/readers';
import type { Nature } from '@/records/recordTypes';

export interface JudgedCardTexts extends ClosedCaseTexts {
  /** The last hearing exactly as the server sent it. */
  caseDate: string;
  fee: string | null;
}

export function judgedCardTexts(affaire: Affaire, natures: readonly Nature[]): JudgedCardTexts {
  const view = caseView(affaire);
  return {
    ...closedCaseTexts(affaire, natures),
    caseDate: textOf(affaire.last_retard_date),
    fee: hasFee(affaire) ? formatCaseFee(view.fee) : null,
  };
}
