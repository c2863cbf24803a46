export { CasesScreen as default } from '@/cases/CasesScreen';
