/*
 * Serves `state.version` without a token, as the route is marked public.
 */
import type { OfficeRoutes } from '../types';

export const versionRoutes: OfficeRoutes = (app, { state }) => {
  app.get('/app-version', { config: { public: true } }, async () => ({ success: true, data: state.version }));
};
