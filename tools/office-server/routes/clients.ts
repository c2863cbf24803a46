import type { OfficeRoutes } from '../types';

export const clientRoutes: OfficeRoutes = () => {};
