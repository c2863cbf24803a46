import type { OfficeRoutes } from '../types';

export const addCaseRoutes: OfficeRoutes = () => {};
