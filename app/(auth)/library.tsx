export { LibraryScreen as default } from '@/office/LibraryScreen';
