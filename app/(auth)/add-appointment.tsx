export { AddAppointmentScreen as default } from '@/dashboard/agenda/AddAppointmentScreen';
