import { SAVED_GAME_KEY, type SavedGameStore } from './saved_game_store.types';

type Backend = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * The record in the page's storage. localStorage holds the last game played in any tab, for the
 * next visit; sessionStorage holds this tab's own, which outlives a reload of the tab alone.
 * A reload therefore offers the tab's own game, whatever another tab wrote meanwhile, and a new
 * tab the last game written anywhere. Each write is one whole record, so two tabs playing at
 * once can replace each other's game for the next visit but never mix two into one.
 *
 * Merely reading `window.localStorage` throws where the browser blocks site data, and
 * `setItem` throws when the quota is spent: both become rejections, so no caller ever sees a
 * throw.
 */
export function webStorageRecord(
  shared: () => Backend = () => window.localStorage,
  tab: () => Backend = () => window.sessionStorage,
): SavedGameStore {
  return {
    read: async () => tab().getItem(SAVED_GAME_KEY) ?? shared().getItem(SAVED_GAME_KEY),
    write: async (text) => {
      tab().setItem(SAVED_GAME_KEY, text);
      shared().setItem(SAVED_GAME_KEY, text);
    },
  };
}

export const savedGameStore = webStorageRecord() satisfies SavedGameStore;
