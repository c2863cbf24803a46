import { API_ENDPOINTS } from '@/server/config';
import { cachedOrEmpty, createOnlineStore } from '@/sync/onlineStore';

import {
  categoryLabel,
  formatAmount,
  monthKey,
  txFromServer,
  txMonthKey,
  txToServer,
  type FinanceTx,
} from './finance';

export const FINANCE_CACHE_KEY = 'finance_tx_data';

const store = createOnlineStore<FinanceTx>({
  endpoint: API_ENDPOINTS.FINANCE_TX,
  cacheKey: FINANCE_CACHE_KEY,
  idOf: (tx) => tx.id,
  fromServer: txFromServer,
  toServer: txToServer,
  labelOf: (tx) => `${categoryLabel(tx.type, tx.category)} ${formatAmount(tx.amount)}`,
});

/** The office's income and expenses; transactions are only added or removed, never edited. */
export class FinanceService {
  static getAll(): Promise<FinanceTx[]> {
    return store.getAll();
  }

  static add(tx: FinanceTx): Promise<FinanceTx[]> {
    return store.add(tx);
  }

  static remove(id: string): Promise<FinanceTx[]> {
    return store.remove(id);
  }

  static saveAll(list: FinanceTx[]): Promise<void> {
    return store.writeCache(list);
  }

  /** Transactions of the current month in the cache, both types; the server is not asked. */
  static async getCurrentMonthCount(now: Date = new Date()): Promise<number> {
    const key = monthKey(now);
    const list = await cachedOrEmpty(store);
    return list.filter((tx) => txMonthKey(tx) === key).length;
  }
}
