/*
 * Checks the web evening store against the browser's own storage: where a write lands, what a
 * later read returns, and how storage failures reach the caller. The failing cases pass in a
 * function that yields the storage, so they can fail at either step.
 */
import { EVENING_KEY } from './evening_store.types';
import { eveningStore, localStorageEvening } from './evening_store.web';

describe('the evening on the web', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the record in localStorage under its own key, for the next visit', async () => {
    await expect(eveningStore.read()).resolves.toBeNull();
    await eveningStore.write('{"version":1}');
    expect(localStorage.getItem(EVENING_KEY)).toBe('{"version":1}');
    expect(sessionStorage.length).toBe(0);
    await expect(eveningStore.read()).resolves.toBe('{"version":1}');
  });

  it.each([
    ['blocked site data, where even reaching the storage throws', () => {
      // Thrown while fetching the storage, before getItem or setItem is reached.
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
    const store = localStorageEvening(storage);
    let read!: Promise<unknown>;
    let write!: Promise<unknown>;
    // A synchronous throw would fail here; the promises are kept outside so their rejections can
    // be awaited afterwards.
    expect(() => {
      read = store.read();
      write = store.write('x');
    }).not.toThrow();
    await expect(read).rejects.toBeInstanceOf(DOMException);
    await expect(write).rejects.toBeInstanceOf(DOMException);
  });
});
