// Readers of what a case record embeds: its client, its adjournments and its nature, and its key.
import { isPlainObject, textOf } from '@/records/readers';
import type { AffaireDetail, CaseClient, RawAffaire, Retard } from '@/records/recordTypes';

/** The embedded client when it is an object. */
export function clientOf(record: RawAffaire | null | undefined): CaseClient | null {
  return record && isPlainObject(record.client) ? (record.client as CaseClient) : null;
}

/** The latest adjournment when the case has one. */
export function lastRetardOf(record: RawAffaire | null | undefined): Retard | null {
  return record && isPlainObject(record.dernier_retard) ? (record.dernier_retard as Retard) : null;
}

/** The adjournment history of a detail record; entries that are not records are left out. */
export function retardsOf(record: AffaireDetail | null | undefined): Retard[] {
  if (!record || !Array.isArray(record.retards)) return [];
  return record.retards.filter(isPlainObject) as Retard[];
}

/** The nature embedded by the server when it is an object. */
export function embeddedNatureOf(record: RawAffaire | null | undefined): Record<string, unknown> | null {
  return record && isPlainObject(record.nature) ? record.nature : null;
}

/** The name of the nature embedded by the server, or empty text. */
export function embeddedNatureName(record: RawAffaire | null | undefined): string {
  return textOf(embeddedNatureOf(record)?.Na_Nom);
}

/** The key of a case in a list and in the case file's route: the decimal text of `af_Id`. */
export function caseKey(record: RawAffaire): string {
  return textOf(record.af_Id);
}
