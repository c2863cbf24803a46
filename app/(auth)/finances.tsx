export { FinancesScreen as default } from '@/office/FinancesScreen';
