// Where the shell sends the lawyer for a sign-in state and the current route.
import { log } from '@/log';

export const TABS_PATH = '/(auth)/(tabs)';
export const LOGIN_PATH = '/login';

export interface GuardFlags {
  isAuthenticated: boolean;
  isInitialized: boolean;
  isLoading: boolean;
}

export type GuardTarget = typeof TABS_PATH | typeof LOGIN_PATH;

const OPEN_ROUTES = new Set(['login', 'signup']);

/** The route to replace the current one with, or null to stay. Pure: the table of the route guard. */
export function decideRoute(flags: GuardFlags, segments: readonly string[]): GuardTarget | null {
  if (!flags.isInitialized || flags.isLoading) return null;
  const first = segments[0];
  const onOpenRoute = first !== undefined && OPEN_ROUTES.has(first);
  if (flags.isAuthenticated) {
    if (onOpenRoute) return TABS_PATH;
    // A prefix test: "(auth)" groups may carry further names in their folder.
    return first !== undefined && first.startsWith('(auth)') ? null : TABS_PATH;
  }
  return onOpenRoute ? null : LOGIN_PATH;
}

/** `decideRoute` with the guard's log lines. */
export function runGuard(flags: GuardFlags, segments: readonly string[]): GuardTarget | null {
  log.info('🔍 RootLayout - Auth State:', { ...flags, segments: segments.join('/') });
  if (!flags.isInitialized || flags.isLoading) {
    log.info('⏳ Waiting for initialization...');
    return null;
  }
  const first = segments[0];
  log.info('📍 Navigation Check:', { first, isAuthenticated: flags.isAuthenticated });
  const target = decideRoute(flags, segments);
  if (target === TABS_PATH) {
    log.info(
      first === 'login' || first === 'signup'
        ? '🚀 Authenticated, redirecting to tabs'
        : '📍 Not in auth group, redirecting to tabs',
    );
  } else if (target === LOGIN_PATH) {
    log.info('🔒 Not authenticated, redirecting to login');
  }
  return target;
}

/** Where the root index sends the lawyer once the sign-in state has settled; null while it has not. */
export function indexTarget(flags: GuardFlags): GuardTarget | null {
  if (!flags.isInitialized || flags.isLoading) return null;
  return flags.isAuthenticated ? TABS_PATH : LOGIN_PATH;
}
