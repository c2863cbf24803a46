export { DeadlinesScreen as default } from '@/directory/deadlines/DeadlinesScreen';
