export { LibraryScreen as default } from '@/office/library/LibraryScreen';
