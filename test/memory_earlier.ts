/*
 * Holds an index text and records by id in plain fields, behind async methods that work on one
 * shared object. While `fail` is set, each of those methods rejects with it and changes no stored
 * text.
 */
import type { EarlierEveningsStore } from '../src/platform/earlier_evenings_store.types';

/** The earlier evenings' store in memory: a test reads its values, counts the writes, and makes it fail. */
export interface MemoryEarlier extends EarlierEveningsStore {
  index: string | null;
  records: Map<string, string>;
  writes: number;
  fail: Error | null;
  clear(): void;
}

export function memoryEarlier(): MemoryEarlier {
  const store: MemoryEarlier = {
    index: null,
    records: new Map<string, string>(),
    writes: 0,
    fail: null,
    async readIndex() {
      if (store.fail) throw store.fail;
      return store.index;
    },
    async writeIndex(text: string) {
      // Counted before the failure check, so attempts count too: one failed and one good write
      // make 2.
      store.writes++;
      if (store.fail) throw store.fail;
      store.index = text;
    },
    async read(id: string) {
      if (store.fail) throw store.fail;
      return store.records.get(id) ?? null;
    },
    async write(id: string, text: string) {
      store.writes++;
      if (store.fail) throw store.fail;
      store.records.set(id, text);
    },
    async remove(id: string) {
      // Removals are not counted in `writes`.
      if (store.fail) throw store.fail;
      store.records.delete(id);
    },
    clear() {
      // Empties the same object, so modules already holding the store see the reset.
      store.index = null;
      store.records.clear();
      store.writes = 0;
      store.fail = null;
    },
  };
  return store;
}
