// Build-time configuration. Values come from EXPO_PUBLIC_* variables, which Expo inlines into the bundle;
// the defaults point at the development office server on this machine.

const DEV_OFFICE_SERVER = 'http://127.0.0.1:4010/api/v1';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const API_CONFIG = {
  BASE_URL: trimSlash(process.env.EXPO_PUBLIC_API_BASE_URL || DEV_OFFICE_SERVER),
  TIMEOUT: 15000,
  CURRENT_VERSION: '1.0.0',
} as const;

export const APP_CONFIG = {
  CURRENT_VERSION: '1.0.0',
  MIN_REQUIRED_VERSION: '1.0.0',
} as const;

/** Address of the outside online document viewer; files are appended as "?embedded=true&url=…". */
export const DOC_VIEWER_URL = process.env.EXPO_PUBLIC_DOC_VIEWER_URL || 'https://docs.google.com/viewer';

/** WhatsApp click-to-chat address; "/" and the international digits follow. */
export const CHAT_LINK_URL = process.env.EXPO_PUBLIC_CHAT_LINK_URL || 'https://wa.me';

/** The demo account; the demo button fills the sign-in form only when both are set. */
export const DEMO_PHONE = process.env.EXPO_PUBLIC_DEMO_PHONE || '';
export const DEMO_PASSWORD = process.env.EXPO_PUBLIC_DEMO_PASSWORD || '';

export const API_ENDPOINTS = {
  LOGIN: '/auth/login',
  SIGNUP: '/auth/signup',
  LOGOUT: '/auth/logout',
  CHECK_AUTH: '/auth/check',
  PROFILE: '/auth/profile',
  STATS: '/stats',
  AFFAIRES: '/affaires',
  ADDAFFAIRES: '/affaires/add',
  CLIENTS: '/clients',
  NATURES: '/natures',
  RETARDS: '/retards',
  ARCHIVED: '/affaires/archived',
  JUDGED: '/affaires/judged',
  DELAYED: '/affaires/delayed',
  BY_DATE: '/affaires/by-date',
  DELETE: '/details/delete',
  DELAYS: '/details/delays',
  VERDICTS: '/details/verdicts',
  PAYMENTS: '/details/payments',
  ARCHIVE: '/details/archive',
  ALERT: '/alerts',
  ADD_ALERT: '/alerts/add',
  TRIBUNAL: '/tribunals',
  DEADLINES: '/deadlines',
  FINANCE_TX: '/finance-transactions',
  DEBTS: '/client-debts',
  CONTACTS: '/contacts',
  LIBRARY: '/legal-library',
  INVOICES: '/client-invoices',
  TEMPLATES: '/document-templates',
  APP_VERSION: '/app-version',
} as const;
