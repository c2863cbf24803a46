export { ArchivedCasesScreen as default } from '@/cases/ArchivedCasesScreen';
