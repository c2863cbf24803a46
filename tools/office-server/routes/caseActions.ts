import type { OfficeRoutes } from '../types';

export const caseActionRoutes: OfficeRoutes = () => {};
