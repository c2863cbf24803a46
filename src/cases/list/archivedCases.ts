// What a card of the archived list shows.
import { type Affaire, NOT_SET, caseView, formatDate, formatFeeNumber, hasFee } from '@/cases/caseRecord';
import { closedCaseTexts, type ClosedCaseTexts } from '@/cases/list/closedCases';
import { trimmedOr } from '@/records/readers';
import type { Nature } from '@/records/recordTypes';

/** The archive line: when and under which number the case was archived, or "مؤرشفة" with no date. */
export function getArchiveInfo(affaire: Affaire): string {
  const { archivedOn, archiveNumber } = caseView(affaire);
  if (archivedOn === '') return 'مؤرشفة';
  return `تم الأرشفة في: ${formatDate(archivedOn)} تحت الرقم ${trimmedOr(archiveNumber, NOT_SET)}`;
}

export interface ArchivedCardTexts extends ClosedCaseTexts {
  caseDate: string;
  /** Only when the case has an archiving date (the no-date mark counts as one). */
  archiveDate: string | null;
  /** The fee without the currency, only when above 0. */
  value: string | null;
  archiveInfo: string;
}

export function archivedCardTexts(affaire: Affaire, natures: readonly Nature[]): ArchivedCardTexts {
  const view = caseView(affaire);
  return {
    ...closedCaseTexts(affaire, natures),
    caseDate: formatDate(view.openedOn),
    archiveDate: view.archivedOn !== '' ? formatDate(view.archivedOn) : null,
    value: hasFee(affaire) ? formatFeeNumber(view.fee) : null,
    archiveInfo: getArchiveInfo(affaire),
  };
}
