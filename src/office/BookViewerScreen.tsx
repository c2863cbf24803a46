/*
 * Shows a placeholder under the route's title; a missing or empty title gets the fixed label.
 */
import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function BookViewerScreen() {
  const { title } = useLocalSearchParams<{ id: string; url?: string; title?: string }>();
  return <PlaceholderScreen title={title || 'عرض الملف'} topBar />;
}
