/** One text record in memory, as a record store keeps it: a test reads it, counts the writes, and makes it fail. */
export function memoryRecord(record: string | null = null) {
  const store = {
    record,
    writes: 0,
    fail: null as Error | null,
    async read(): Promise<string | null> {
      if (store.fail) throw store.fail;
      return store.record;
    },
    async write(text: string): Promise<void> {
      store.writes++;
      if (store.fail) throw store.fail;
      store.record = text;
    },
  };
  return store;
}
