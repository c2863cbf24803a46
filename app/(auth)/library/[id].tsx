export { BookViewerScreen as default } from '@/office/BookViewerScreen';
