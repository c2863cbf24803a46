export { DeadlinesScreen } from './deadlines/DeadlinesScreen';
