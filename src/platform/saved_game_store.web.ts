import { SAVED_GAME_KEY, type SavedGameStore } from './saved_game_store.types';
import { webStorageRecord } from './web_record';

/** The last game: this tab's own at a reload, the last one played in any tab at a new visit. */
export const savedGameStore = webStorageRecord(SAVED_GAME_KEY) satisfies SavedGameStore;
