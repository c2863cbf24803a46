export { CalendarCopyScreen as default } from '@/dashboard/agenda/CalendarScreen';
