import { DebtsService } from '@/office/debts/debtsStore';
import type { ClientDebt } from '@/office/debts/debts';
import { listOrNone } from '@/records/answerReaders';
import type { Client, RawAffaire } from '@/records/recordTypes';
import { apiService } from '@/server/ApiService';

import { type ClientRegister, buildRegister } from './clientRegister';

const orNone = <T>(read: PromiseSettledResult<unknown>): T[] =>
  read.status === 'fulfilled' ? listOrNone<T>(read.value) : [];

/**
 * The three reads of the register, together. A failed client list fails the load, so the screen says so
 * instead of showing an empty register; failed cases or debts leave only their own part empty.
 */
export async function loadRegister(): Promise<ClientRegister> {
  const [clients, cases, debts] = await Promise.allSettled([
    apiService.getClients(),
    apiService.getAffaires(),
    DebtsService.getAll(),
  ]);
  if (clients.status === 'rejected') throw clients.reason;
  return buildRegister(
    listOrNone<Client>(clients.value),
    orNone<RawAffaire>(cases),
    orNone<ClientDebt>(debts),
  );
}
