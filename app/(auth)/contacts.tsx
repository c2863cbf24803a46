export { ContactsScreen as default } from '@/directory/contacts/ContactsScreen';
