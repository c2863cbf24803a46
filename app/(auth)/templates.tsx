export { TemplatesScreen as default } from '@/office/TemplatesScreen';
