// What keeps tonight's games across runs, as one module: the web loads it as a file of its own.
export { keepEveningAcrossRuns } from './keep_evening';
export { eveningStore } from '../platform/evening_store';
