export { AppointmentDetailScreen as default } from '@/dashboard/agenda/AppointmentDetailScreen';
