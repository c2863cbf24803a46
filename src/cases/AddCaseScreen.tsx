import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AddCaseScreen() {
  return <PlaceholderScreen title="إضافة قضية" />;
}
