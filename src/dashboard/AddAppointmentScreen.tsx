/*
 * Shows a placeholder page titled for a new appointment.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AddAppointmentScreen() {
  return <PlaceholderScreen title="موعد جديد" topBar />;
}
