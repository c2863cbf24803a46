export { ClientsScreen as default } from '@/directory/ClientsScreen';
