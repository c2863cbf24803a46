// What a card of the archived list shows.
import { type Affaire, NOT_SET, formatDate, formatFeeNumber, hasFee } from '@/cases/caseRecord';
import { closedCaseTexts, type ClosedCaseTexts } from '@/cases/list/closedCases';
import { textOf, trimmedOr } from '@/records/readers';
import type { Nature } from '@/records/recordTypes';

/** The archive line: when and under which number the case was archived, or "مؤرشفة" with no date. */
export function getArchiveInfo(affaire: Affaire): string {
  if (textOf(affaire.af_date_arch) === '') return 'مؤرشفة';
  const number = trimmedOr(affaire.af_num_arch, NOT_SET);
  return `تم الأرشفة في: ${formatDate(affaire.af_date_arch)} تحت الرقم ${number}`;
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
  return {
    ...closedCaseTexts(affaire, natures),
    caseDate: formatDate(affaire.af_DateDossier),
    archiveDate: textOf(affaire.af_date_arch) !== '' ? formatDate(affaire.af_date_arch) : null,
    value: hasFee(affaire) ? formatFeeNumber(affaire.af_Prix) : null,
    archiveInfo: getArchiveInfo(affaire),
  };
}
