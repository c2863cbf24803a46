export { CaseDetailsScreen as default } from '@/cases/details/CaseDetailsScreen';
