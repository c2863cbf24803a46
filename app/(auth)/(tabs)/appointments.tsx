export { AppointmentsScreen as default } from '@/dashboard/agenda/AppointmentsScreen';
