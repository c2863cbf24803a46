import type { OfficeRoutes } from '../types';

export const attachmentRoutes: OfficeRoutes = () => {};
