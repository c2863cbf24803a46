/*
 * Serves reference lists; `/tribunals` answers a bare array unless a non-blank `search` filters
 * it, case-sensitively, on `Co_Nom` or `Co_Ville`.
 */
import type { OfficeRoutes } from '../types';

export const refRoutes: OfficeRoutes = (app, { state }) => {
  app.get('/natures', async () => ({ success: true, data: state.natures }));

  app.get('/tribunals', async (request) => {
    const search = String((request.query as Record<string, string>).search ?? '').trim();
    if (!search) return state.tribunals;
    return { data: state.tribunals.filter((t) => t.Co_Nom.includes(search) || t.Co_Ville.includes(search)) };
  });
};
