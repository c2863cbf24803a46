import type { OfficeRoutes } from '../types';

export const officeRecordRoutes: OfficeRoutes = () => {};
