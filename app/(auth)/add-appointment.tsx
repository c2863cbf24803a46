export { AddAppointmentScreen as default } from '@/dashboard/AddAppointmentScreen';
