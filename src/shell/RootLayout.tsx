import { Stack, useRouter, useSegments } from 'expo-router';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { setUpdateAlert } from '@/server/ApiService';
import { AuthProvider, useAuth } from '@/shell/AuthProvider';
import { APP_FONTS, startAtLoad, startUpdateCheck } from '@/shell/bootstrap';
import { LOADING_TEXT, LoadingScreen } from '@/shell/LoadingScreen';
import { runGuard } from '@/shell/routeGuard';
import { showAlert } from '@/ui/alert';
import { AlertHost } from '@/ui/AlertHost';
import { useRefusalNotice } from '@/ui/refusalNotice';

// Before anything is shown: right to left, with its one restart on a phone that still starts left to right.
startAtLoad();
// The server layer's version notice is drawn with the app's own alert.
setUpdateAlert(showAlert);

let updateCheckStarted = false;

export function RootLayout() {
  useEffect(() => {
    if (updateCheckStarted) return;
    updateCheckStarted = true;
    startUpdateCheck();
  }, []);
  useRefusalNotice();
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  // The sign-in state is restored while the fonts load, not after them.
  return (
    <View style={styles.root}>
      <AuthProvider>{fontsLoaded || fontError ? <RootLayoutNav /> : <LoadingScreen />}</AuthProvider>
      <AlertHost />
    </View>
  );
}

/** The root stack, replaced by the spinner whenever the sign-in state is restoring or changing. */
export function RootLayoutNav() {
  const { isAuthenticated, isLoading, isInitialized } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const routeKey = segments.join('/');

  useEffect(() => {
    const target = runGuard({ isAuthenticated, isLoading, isInitialized }, segments);
    if (target) router.replace(target);
    // segments is a fresh array at every render; its joined form says whether the route changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthenticated, isLoading, isInitialized, routeKey, router]);

  if (!isInitialized || isLoading) return <LoadingScreen text={LOADING_TEXT} />;
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="login" options={{ headerShown: false }} />
      <Stack.Screen name="signup" options={{ headerShown: false }} />
      <Stack.Screen name="(auth)" options={{ headerShown: false }} />
    </Stack>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
