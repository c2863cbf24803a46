export { FinancesScreen as default } from '@/office/finance/FinancesScreen';
