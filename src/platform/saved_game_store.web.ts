import { SAVED_GAME_KEY, type SavedGameStore } from './saved_game_store.types';

/**
 * The record in the page's localStorage. Merely reading `window.localStorage` throws where
 * the browser blocks site data, and `setItem` throws when the quota is spent: both become
 * rejections, so no caller ever sees a throw.
 */
export function localStorageRecord(storage: () => Pick<Storage, 'getItem' | 'setItem'> = () => window.localStorage): SavedGameStore {
  return {
    read: async () => storage().getItem(SAVED_GAME_KEY),
    write: async (text) => storage().setItem(SAVED_GAME_KEY, text),
  };
}

export const savedGameStore = localStorageRecord() satisfies SavedGameStore;
