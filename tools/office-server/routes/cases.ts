import type { OfficeRoutes } from '../types';

export const casesRoutes: OfficeRoutes = () => {};
