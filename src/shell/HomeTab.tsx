import { HomeScreen } from '@/dashboard/home/HomeScreen';
import { useAuth } from '@/shell/AuthProvider';

/** The home tab: the home screen with the sign-in state's sign-out, which a feature cannot reach itself. */
export function HomeTab() {
  const { logout } = useAuth();
  return <HomeScreen onSignOut={logout} />;
}
