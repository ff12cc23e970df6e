/*
 * Keeps preferences in a Map and checks the failure flags on each call, so a test can flip them on
 * the returned object midway. A failed write leaves the Map unchanged.
 */
import type { StorageBackend } from '../src/platform/preferences_store';

/** An in-memory storage backend that can be told to fail. */
export function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend = {
    data,
    failOpen: false,
    failWrites: false,
    async getAllKeys() {
      if (backend.failOpen) throw new Error('storage unavailable');
      return [...data.keys()];
    },
    async multiGet(keys: readonly string[]) {
      // A missing key comes back paired with null, never left out.
      return keys.map((k) => [k, data.get(k) ?? null] as const);
    },
    async setItem(key: string, value: string) {
      if (backend.failWrites) throw new Error('disk full');
      data.set(key, value);
    },
  } satisfies StorageBackend & Record<string, unknown>;
  return backend;
}
