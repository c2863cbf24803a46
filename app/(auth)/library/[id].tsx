export { BookViewerScreen as default } from '@/office/library/BookViewerScreen';
