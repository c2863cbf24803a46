export { AttachmentViewerScreen as default } from '@/cases/attachments/AttachmentViewerScreen';
