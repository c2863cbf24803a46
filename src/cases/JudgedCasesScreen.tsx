import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function JudgedCasesScreen() {
  return <PlaceholderScreen title="القضايا المحكوم فيها" />;
}
