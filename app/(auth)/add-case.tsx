export { AddCaseScreen as default } from '@/cases/AddCaseScreen';
