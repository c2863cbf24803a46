export { ArchivedCasesScreen as default } from '@/cases/list/ArchivedCasesScreen';
