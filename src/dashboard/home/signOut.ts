import { showAlert } from '@/ui/alert';

/** Asks before signing out; on "خروج" waits for the sign-out, then puts the sign-in screen in place. */
export function confirmSignOut(logout: () => Promise<void>, replace: (path: '/login') => void): void {
  showAlert('تسجيل الخروج', 'هل أنت متأكد من رغبتك في تسجيل الخروج؟', [
    { text: 'إلغاء', style: 'cancel' },
    {
      text: 'خروج',
      style: 'destructive',
      onPress: async () => {
        await logout();
        replace('/login');
      },
    },
  ]);
}
