export { AgendaTab as default } from '@/dashboard/agenda/AgendaTab';
