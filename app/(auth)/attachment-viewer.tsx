export { AttachmentViewerScreen as default } from '@/cases/AttachmentViewerScreen';
