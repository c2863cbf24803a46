import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function ArchivedCasesScreen() {
  return <PlaceholderScreen title="القضايا المؤرشفة" />;
}
