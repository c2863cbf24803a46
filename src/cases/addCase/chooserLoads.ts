import { log } from '@/log';
import { listOrNone } from '@/records/answerReaders';
import type { Tribunal } from '@/records/recordTypes';

import { toClientSummaries, type ClientSummary } from './clientSummary';

/** The server's clients as summaries, or null (after an error line) when the list must stay as it was. */
export async function loadClientList(getClients: () => Promise<unknown>): Promise<ClientSummary[] | null> {
  try {
    const summaries = toClientSummaries(await getClients());
    if (summaries) return summaries;
    log.error('Error loading clients:', new Error('answer is not a list of clients'));
  } catch (error) {
    log.error('Error loading clients:', error);
  }
  return null;
}

/**
 * The server's courts when it gives at least one, else the courts stored at sign-in;
 * null when neither can be had and the list must stay as it was. The server's list is never stored.
 */
export async function loadCourtList(
  getTribunals: () => Promise<unknown>,
  storedTribunals: () => Promise<Tribunal[]>,
): Promise<Tribunal[] | null> {
  try {
    const courts = listOrNone<Tribunal>(await getTribunals());
    if (courts.length > 0) return courts;
  } catch (error) {
    log.error('Error loading tribunals:', error);
  }
  try {
    return await storedTribunals();
  } catch (error) {
    log.error('Error reading stored tribunals:', error);
    return null;
  }
}
