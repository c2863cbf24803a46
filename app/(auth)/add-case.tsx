export { AddCaseScreen as default } from '@/cases/addCase/AddCaseScreen';
