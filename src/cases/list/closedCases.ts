// What a judged or archived card shows of its case alike: both lists read it the same way.
import { type Affaire, NOT_SET, getClientFullName, getNatureName } from '@/cases/caseRecord';
import { textOf, textOr, trimmedOr } from '@/records/readers';
import type { Nature } from '@/records/recordTypes';

export interface ClosedCaseTexts {
  courtNumber: string;
  reference: string;
  client: string;
  capacity: string | null;
  nature: string;
  subject: string;
  opponent: string;
  verdict: string | null;
}

export function closedCaseTexts(affaire: Affaire, natures: readonly Nature[]): ClosedCaseTexts {
  return {
    courtNumber: trimmedOr(affaire.af_NumCourt, 'بدون رقم'),
    reference: `${textOf(affaire.af_Num)}/${textOf(affaire.af_Anne)}`,
    client: getClientFullName(affaire),
    capacity: textOf(affaire.af_TypeClient) || null,
    nature: getNatureName(affaire.Af_Nature, natures),
    subject: textOr(affaire.af_objectife, 'لا يوجد وصف للقضية'),
    opponent: textOr(affaire.af_Contre, NOT_SET),
    verdict: affaire.VERDICT,
  };
}
