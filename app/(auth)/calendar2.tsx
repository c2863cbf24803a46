export { CalendarCopyScreen as default } from '@/dashboard/CalendarScreen';
