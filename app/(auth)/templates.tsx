export { TemplatesScreen as default } from '@/office/templates/TemplatesScreen';
