export { ContactsScreen as default } from '@/directory/ContactsScreen';
