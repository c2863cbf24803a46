import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

/** Route parameter `new` ("1" from the home screen) will open the new-deadline form at once. */
export function DeadlinesScreen() {
  return <PlaceholderScreen title="آجال الطعن" topBar />;
}
