import { CalendarScreen } from '@/dashboard/agenda/CalendarScreen';

/** The agenda tab: the unified agenda without a back button. */
export function AgendaTab() {
  return <CalendarScreen hideBack />;
}
