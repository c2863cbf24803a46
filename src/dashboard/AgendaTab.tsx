/*
 * Shows the calendar page as a tab, without its back control.
 */
import { CalendarScreen } from '@/dashboard/CalendarScreen';

export function AgendaTab() {
  return <CalendarScreen showBack={false} />;
}
