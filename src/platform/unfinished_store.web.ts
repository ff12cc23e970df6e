import { UNFINISHED_KEY, type UnfinishedStore } from './unfinished_store.types';
import { webStorageRecord } from './web_record';

/** The games a restart cut: this tab's own at a reload, the last list written in any tab at a new visit. */
export const unfinishedStore = webStorageRecord(UNFINISHED_KEY) satisfies UnfinishedStore;
