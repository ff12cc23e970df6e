/*
 * Checks that a web record is written to both storages and read from the tab's own first. The
 * first test goes through the real stores and the page's storage; the others hand webStorageRecord
 * backends of their own, which lets one test play several tabs or a failing browser.
 */
import { EVENING_KEY } from './evening_store.types';
import { eveningStore } from './evening_store.web';
import { SAVED_GAME_KEY } from './saved_game_store.types';
import { savedGameStore } from './saved_game_store.web';
import { webStorageRecord } from './web_record';

/** A Storage of its own, as each tab's sessionStorage is. */
function memory(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  // A missing key gives null, as in a real Storage, which sends read() on to the shared storage.
  return { getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

describe('the saved game and the evening on the web', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it.each([
    ['the saved game', savedGameStore, SAVED_GAME_KEY],
    ['the evening', eveningStore, EVENING_KEY],
  ])('keeps %s under its own key, for the next visit and for a reload of this tab', async (_what, store, key) => {
    await expect(store.read()).resolves.toBeNull();
    await store.write('{"version":1}');
    expect(localStorage.getItem(key)).toBe('{"version":1}');
    expect(sessionStorage.getItem(key)).toBe('{"version":1}');
    // One item and no more: the record adds no second key beside its own.
    expect(localStorage.length).toBe(1);
    await expect(store.read()).resolves.toBe('{"version":1}');
  });

  it('gives each of two tabs its own record back at a reload, and a new tab the last one written', async () => {
    const shared = memory();
    const [one, two] = [memory(), memory()];
    const tabOne = webStorageRecord('k', () => shared, () => one);
    const tabTwo = webStorageRecord('k', () => shared, () => two);
    // The writes alternate, so the shared storage ends with 'game two, later' while the first
    // tab's own still holds 'game one, later'.
    await tabOne.write('game one');
    await tabTwo.write('game two');
    await tabOne.write('game one, later');
    await tabTwo.write('game two, later');
    await expect(tabOne.read()).resolves.toBe('game one, later');
    await expect(tabTwo.read()).resolves.toBe('game two, later');
    // A third tab starts with an empty storage of its own and so falls back on the shared one.
    await expect(webStorageRecord('k', () => shared, memory).read()).resolves.toBe('game two, later');
  });

  // The first case fails when the storage is fetched, the second when it is used. Both happen
  // inside async functions, which turn the throw into a rejection.
  it.each([
    ['blocked site data, where even reaching the storage throws', () => {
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
    const store = webStorageRecord('k', storage, storage);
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
