/*
 * Checks the phones' store in two ways: which keys its writes and removals leave in AsyncStorage,
 * and that opening the preferences does not load those keys. Storage is shared by the tests, so it
 * is emptied before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { earlierEveningsStore } from './earlier_evenings_store';
import { EARLIER_KEY } from './earlier_evenings_store.types';
import { PreferencesStore } from './preferences_store';

// The phones' adapter, on AsyncStorage's own Jest mock; the web resolves its own module.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

nativeOnly('the earlier evenings on the phones', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keep the index and each evening under keys of their own, and forget a removed one', async () => {
    await earlierEveningsStore.writeIndex('index');
    await earlierEveningsStore.write('e1', 'one');
    await earlierEveningsStore.write('e2', 'two');
    await earlierEveningsStore.remove('e1');
    await expect(Promise.all([earlierEveningsStore.readIndex(), earlierEveningsStore.read('e1'), earlierEveningsStore.read('e2')])).resolves.toEqual(['index', null, 'two']);
    // Sorted so the check does not rest on key order; e1's key must be gone, not merely hold an
    // empty value.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([EARLIER_KEY, `${EARLIER_KEY}:e2`]);
  });

  it('are not read with the preferences at every start', async () => {
    await AsyncStorage.setItem('sound', 'true');
    await earlierEveningsStore.writeIndex('index');
    await earlierEveningsStore.write('e1', 'x'.repeat(100_000));
    // Set before the store opens so it sees that read. The spy still calls through, so the
    // preference really loads.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    const prefs = await PreferencesStore.open();
    expect(prefs.getBool('sound')).toBe(true);
    expect(multiGet).toHaveBeenCalledWith(['sound']);
  });
});
