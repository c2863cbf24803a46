export { AppointmentsScreen as default } from '@/dashboard/AppointmentsScreen';
