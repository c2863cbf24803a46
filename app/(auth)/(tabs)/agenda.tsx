export { AgendaTab as default } from '@/dashboard/AgendaTab';
