import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore } from '@/sync/onlineStore';

import { debtFromServer, debtToServer, isSettled, remainingOf, type ClientDebt } from './debts';
import { fromCents, sumCents } from '@/records/money';

export const DEBTS_CACHE_KEY = 'client_debts_data';

const store = createOnlineStore<ClientDebt>({
  endpoint: API_ENDPOINTS.DEBTS,
  cacheKey: DEBTS_CACHE_KEY,
  idOf: (debt) => debt.id,
  fromServer: debtFromServer,
  toServer: debtToServer,
  labelOf: (debt) => debt.clientName,
});

/** The fees clients owe. A payment is recorded by `update` with one more payment at the end. */
export class DebtsService {
  static getAll(): Promise<ClientDebt[]> {
    return store.getAll();
  }

  static add(debt: ClientDebt): Promise<ClientDebt[]> {
    return store.add(debt);
  }

  static update(debt: ClientDebt): Promise<ClientDebt[]> {
    return store.update(debt);
  }

  static remove(id: string): Promise<ClientDebt[]> {
    return store.remove(id);
  }

  static saveAll(list: ClientDebt[]): Promise<void> {
    return store.writeCache(list);
  }

  /** Cached debts that are not settled; the server is not asked. */
  static async getUnpaidCount(): Promise<number> {
    return (await cachedOrEmpty(store)).filter((d) => !isSettled(d)).length;
  }

  static async getTotalOutstanding(): Promise<number> {
    return fromCents(sumCents(await cachedOrEmpty(store), remainingOf));
  }
}
