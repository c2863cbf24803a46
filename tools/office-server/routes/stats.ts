import type { OfficeRoutes } from '../types';

export const statsRoutes: OfficeRoutes = () => {};
