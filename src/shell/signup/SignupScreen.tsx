import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function SignupScreen() {
  return <PlaceholderScreen title="إنشاء حساب جديد" />;
}
