export { DeadlinesScreen as default } from '@/directory/DeadlinesScreen';
