export { DelayedCasesScreen as default } from '@/cases/DelayedCasesScreen';
