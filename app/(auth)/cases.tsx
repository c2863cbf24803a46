export { CasesScreen as default } from '@/cases/list/CasesScreen';
