/*
 * Keeps the text as one AsyncStorage item: getItem gives null before the first write, and each
 * write replaces the whole text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UNFINISHED_KEY, type UnfinishedStore } from './unfinished_store.types';

export function asyncStorageUnfinished(backend: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage): UnfinishedStore {
  return {
    read: () => backend.getItem(UNFINISHED_KEY),
    write: (text) => backend.setItem(UNFINISHED_KEY, text),
  };
}

export const unfinishedStore = asyncStorageUnfinished() satisfies UnfinishedStore;
