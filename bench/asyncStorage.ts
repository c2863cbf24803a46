// The module that stands in for AsyncStorage when benchmarks run in plain Node (see run.ts).
export { memoryStorage as default } from './lib';
