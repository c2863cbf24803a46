export { ClientsScreen as default } from '@/directory/clients/ClientsScreen';
