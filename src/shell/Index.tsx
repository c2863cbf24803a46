import { Redirect } from 'expo-router';

import { useAuth } from '@/shell/AuthProvider';
import { LOADING_TEXT, LoadingScreen } from '@/shell/LoadingScreen';
import { indexTarget } from '@/shell/routeGuard';

/**
 * The root index "/". The home tab maps to "/" as well and this file wins that path, so the tabs are always
 * reached through "/(auth)/(tabs)", whose group names pick the tab route.
 */
export function Index() {
  const { isAuthenticated, isLoading, isInitialized } = useAuth();
  const target = indexTarget({ isAuthenticated, isLoading, isInitialized });
  if (!target) return <LoadingScreen text={LOADING_TEXT} />;
  return <Redirect href={target} />;
}
