/*
 * Checks the phones' saved-game record in two ways: the ready-made store runs over AsyncStorage's
 * mock, and a store built on a failing backend shows what callers get. The mock's contents are
 * shared by the tests, so it is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { asyncStorageRecord, savedGameStore } from './saved_game_store';
import { SAVED_GAME_KEY } from './saved_game_store.types';

// The phones' adapter, on AsyncStorage's own Jest mock; the web resolves its own module.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

nativeOnly('the saved game on the phones', () => {
  beforeEach(() => AsyncStorage.clear());

  it('reads nothing before the first write, then what was written, under its own key', async () => {
    await expect(savedGameStore.read()).resolves.toBeNull();
    await savedGameStore.write('{"version":1}');
    await expect(savedGameStore.read()).resolves.toBe('{"version":1}');
    // The full key list shows that the write left no second entry behind.
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([SAVED_GAME_KEY]);
  });

  it('leaves the preferences beside it alone', async () => {
    await AsyncStorage.setItem('limitScore', '50');
    await savedGameStore.write('a');
    // The second write replaces the first: there is one record, with no history.
    await savedGameStore.write('b');
    await expect(AsyncStorage.multiGet(['limitScore', SAVED_GAME_KEY])).resolves.toEqual([
      ['limitScore', '50'],
      [SAVED_GAME_KEY, 'b'],
    ]);
  });

  it('passes a failing store on as a rejection', async () => {
    // The backend is a parameter, so failures can be handed in without touching the shared mock.
    const store = asyncStorageRecord({
      getItem: () => Promise.reject(new Error('database locked')),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(store.read()).rejects.toThrow('database locked');
    await expect(store.write('x')).rejects.toThrow('disk full');
  });
});
