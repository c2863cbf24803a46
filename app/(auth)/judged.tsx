export { JudgedCasesScreen as default } from '@/cases/list/JudgedCasesScreen';
