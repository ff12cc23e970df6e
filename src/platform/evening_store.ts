/*
 * Keeps one text record in AsyncStorage under a fixed key; nothing is caught here, so a backend's
 * rejection reaches the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { EVENING_KEY, type EveningStore } from './evening_store.types';

export function asyncStorageEvening(backend: Pick<typeof AsyncStorage, 'getItem' | 'setItem'> = AsyncStorage): EveningStore {
  return {
    read: () => backend.getItem(EVENING_KEY),
    write: (text) => backend.setItem(EVENING_KEY, text),
  };
}

export const eveningStore = asyncStorageEvening() satisfies EveningStore;
