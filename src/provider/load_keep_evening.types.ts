import type { keepEveningAcrossRuns } from './keep_evening';
import type { eveningStore } from '../platform/evening_store';

/** The evening's record, its writer and its store, in the one bundle or in a file of their own. */
export type LoadKeepEvening = () => Promise<{ keepEveningAcrossRuns: typeof keepEveningAcrossRuns; eveningStore: typeof eveningStore }>;
