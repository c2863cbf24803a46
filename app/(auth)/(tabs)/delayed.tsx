export { DelayedCasesScreen as default } from '@/cases/list/DelayedCasesScreen';
