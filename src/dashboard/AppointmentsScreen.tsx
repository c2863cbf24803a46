/*
 * Shows a placeholder page titled for the list of appointments.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AppointmentsScreen() {
  return <PlaceholderScreen title="المواعيد" topBar />;
}
