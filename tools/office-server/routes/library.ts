import type { OfficeRoutes } from '../types';

export const libraryRoutes: OfficeRoutes = () => {};
