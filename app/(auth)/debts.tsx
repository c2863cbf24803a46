export { DebtsScreen as default } from '@/office/DebtsScreen';
