/*
 * Runs the phones' evening store against AsyncStorage's Jest mock, and is skipped on web. One test
 * writes through the shared store and reads the raw keys back; the other swaps in a backend that
 * fails, to see what the caller gets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { asyncStorageEvening, eveningStore } from './evening_store';
import { EVENING_KEY } from './evening_store.types';
import { SAVED_GAME_KEY } from './saved_game_store.types';

// The phones' adapter, on AsyncStorage's own Jest mock; the web resolves its own module.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

nativeOnly('the evening on the phones', () => {
  // The mock's contents outlive a test, and the first read expects null.
  beforeEach(() => AsyncStorage.clear());

  it('reads nothing before the first write, then the last written, under its own key beside the saved game', async () => {
    await expect(eveningStore.read()).resolves.toBeNull();
    await AsyncStorage.setItem(SAVED_GAME_KEY, 'game');
    await eveningStore.write('a');
    await eveningStore.write('b');
    await expect(eveningStore.read()).resolves.toBe('b');
    // Pairs come back in the order asked, so this also shows that two evening writes left the
    // saved game alone.
    await expect(AsyncStorage.multiGet([SAVED_GAME_KEY, EVENING_KEY])).resolves.toEqual([
      [SAVED_GAME_KEY, 'game'],
      [EVENING_KEY, 'b'],
    ]);
  });

  it('passes a failing store on as a rejection', async () => {
    const store = asyncStorageEvening({
      getItem: () => Promise.reject(new Error('database locked')),
      setItem: () => Promise.reject(new Error('disk full')),
    });
    await expect(store.read()).rejects.toThrow('database locked');
    await expect(store.write('x')).rejects.toThrow('disk full');
  });
});
