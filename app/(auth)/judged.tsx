export { JudgedCasesScreen as default } from '@/cases/JudgedCasesScreen';
