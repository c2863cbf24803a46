/*
 * Shows a placeholder page titled for the details of an appointment.
 */
import { PlaceholderScreen } from '@/shell/PlaceholderScreen';

export function AppointmentDetailScreen() {
  return <PlaceholderScreen title="تفاصيل الموعد" topBar />;
}
