import { EVENING_KEY, type EveningStore } from './evening_store.types';

/**
 * The evening in the page's localStorage, one whole record per write: the last tab to end a game
 * keeps its evening for the next visit. Merely reading `window.localStorage` throws where the
 * browser blocks site data, and `setItem` throws when the quota is spent: both become
 * rejections, so no caller ever sees a throw.
 */
export function localStorageEvening(storage: () => Pick<Storage, 'getItem' | 'setItem'> = () => window.localStorage): EveningStore {
  return {
    read: async () => storage().getItem(EVENING_KEY),
    write: async (text) => storage().setItem(EVENING_KEY, text),
  };
}

export const eveningStore = localStorageEvening() satisfies EveningStore;
