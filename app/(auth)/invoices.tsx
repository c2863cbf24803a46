export { InvoicesScreen as default } from '@/office/InvoicesScreen';
