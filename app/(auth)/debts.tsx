export { DebtsScreen as default } from '@/office/debts/DebtsScreen';
