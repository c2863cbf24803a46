import type { OfficeRoutes } from '../types';

export const appointmentRoutes: OfficeRoutes = () => {};
