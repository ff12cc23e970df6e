/*
 * Checks that the web's saved game lands in localStorage under its key, and that a storage which
 * throws synchronously reaches callers as a rejected promise.
 */
import { localStorageRecord, savedGameStore } from './saved_game_store.web';
import { SAVED_GAME_KEY } from './saved_game_store.types';

describe('the saved game on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the record in localStorage under its own key', async () => {
    await expect(savedGameStore.read()).resolves.toBeNull();
    await savedGameStore.write('{"version":1}');
    expect(localStorage.getItem(SAVED_GAME_KEY)).toBe('{"version":1}');
    await expect(savedGameStore.read()).resolves.toBe('{"version":1}');
  });

  it.each([
    ['blocked site data, where even reaching localStorage throws', () => {
      // Thrown by the function that fetches the storage, so `getItem` and `setItem` are never
      // reached.
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }],
    ['a full quota', () => ({
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
    })],
  ])('turns %s into rejections, never a throw', async (_what, storage) => {
    // The function is passed uncalled; the store calls it inside each async method, which is what
    // turns its throw into a rejection.
    const store = localStorageRecord(storage);
    let read!: Promise<unknown>;
    let write!: Promise<unknown>;
    expect(() => {
      read = store.read();
      write = store.write('x');
    }).not.toThrow();
    await expect(read).rejects.toBeInstanceOf(DOMException);
    await expect(write).rejects.toBeInstanceOf(DOMException);
  });
});
