export { AppointmentDetailScreen as default } from '@/dashboard/AppointmentDetailScreen';
