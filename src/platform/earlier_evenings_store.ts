import AsyncStorage from '@react-native-async-storage/async-storage';

import { EARLIER_KEY, earlierKey, type EarlierEveningsStore } from './earlier_evenings_store.types';

type Backend = Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * AsyncStorage, a value per evening: Android's SQLite store cannot read back a value past about
 * 2 MB, and the whole store is capped near 6 MB by default.
 */
export function asyncStorageEarlier(backend: Backend = AsyncStorage): EarlierEveningsStore {
  return {
    readIndex: () => backend.getItem(EARLIER_KEY),
    writeIndex: (text) => backend.setItem(EARLIER_KEY, text),
    read: (id) => backend.getItem(earlierKey(id)),
    write: (id, text) => backend.setItem(earlierKey(id), text),
    remove: (id) => backend.removeItem(earlierKey(id)),
  };
}

export const earlierEveningsStore = asyncStorageEarlier() satisfies EarlierEveningsStore;
