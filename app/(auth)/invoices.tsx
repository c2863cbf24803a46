export { InvoicesScreen as default } from '@/office/invoices/InvoicesScreen';
