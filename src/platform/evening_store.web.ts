import { EVENING_KEY, type EveningStore } from './evening_store.types';
import { webStorageRecord } from './web_record';

/** Tonight's games: this tab's own at a reload, the last evening written in any tab at a new visit. */
export const eveningStore = webStorageRecord(EVENING_KEY) satisfies EveningStore;
