/*
 * Keeps the phones' saved game as one AsyncStorage entry, handing back the backend's own promises
 * so that a failed read or write rejects for the caller to handle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SAVED_GAME_KEY, type SavedGameStore } from './saved_game_store.types';

/** The part of AsyncStorage the record needs. */
export type RecordBackend = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

export function asyncStorageRecord(backend: RecordBackend = AsyncStorage): SavedGameStore {
  return {
    read: () => backend.getItem(SAVED_GAME_KEY),
    write: (text) => backend.setItem(SAVED_GAME_KEY, text),
  };
}

export const savedGameStore = asyncStorageRecord() satisfies SavedGameStore;
