/*
 * Draws the home page as a placeholder whose one control of its own signs the user out. A press
 * hands confirmSignOut two things: the logout from the auth context and a callback that moves to a
 * given path. The page keeps no state and calls no server itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { confirmSignOut } from '@/dashboard/signOut';
import { useAuth } from '@/shell/AuthProvider';
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';
import { COLORS, RADIUS, SPACING, TYPO } from '@/ui/theme';

export function HomeScreen() {
  const { logout } = useAuth();
  // Used with replace rather than push, so the signed-in page does not stay one step back in the
  // history.
  const router = useRouter();
  return (
    <PlaceholderScreen title="الرئيسية" topBar back={null}>
      <Pressable
        accessibilityRole="button"
        onPress={() => confirmSignOut(logout, (path) => router.replace(path))}
        style={({ pressed }) => [styles.signOut, pressed && styles.pressed]}
      >
        <Ionicons name="log-out-outline" size={20} color={COLORS.danger} />
        <Text style={styles.signOutText}>تسجيل الخروج</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.dangerBg,
  },
  pressed: { opacity: 0.7 },
  signOutText: { ...TYPO.title, color: COLORS.danger },
});
