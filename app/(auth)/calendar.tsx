export { CalendarScreen as default } from '@/dashboard/agenda/CalendarScreen';
