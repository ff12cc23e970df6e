import { EARLIER_KEY, earlierKey, type EarlierEveningsStore } from './earlier_evenings_store.types';

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * localStorage, shared by every tab: the earlier evenings are the device's, not a tab's. Merely
 * reading `window.localStorage` throws where site data is blocked, and `setItem` throws when
 * the quota is spent: both become rejections.
 */
export function webStorageEarlier(storage: () => Backend = () => window.localStorage): EarlierEveningsStore {
  return {
    readIndex: async () => storage().getItem(EARLIER_KEY),
    writeIndex: async (text) => storage().setItem(EARLIER_KEY, text),
    read: async (id) => storage().getItem(earlierKey(id)),
    write: async (id, text) => storage().setItem(earlierKey(id), text),
    remove: async (id) => storage().removeItem(earlierKey(id)),
  };
}

export const earlierEveningsStore = webStorageEarlier() satisfies EarlierEveningsStore;
