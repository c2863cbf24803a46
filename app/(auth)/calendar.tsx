export { CalendarScreen as default } from '@/dashboard/CalendarScreen';
