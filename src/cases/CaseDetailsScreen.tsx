import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function CaseDetailsScreen() {
  return <PlaceholderScreen title="تفاصيل الملف القضائي" />;
}
