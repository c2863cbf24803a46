export { CaseDetailsScreen as default } from '@/cases/CaseDetailsScreen';
