import { webStorageEarlier } from './earlier_evenings_store.web';

function storage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
}

describe('the earlier evenings on the web', () => {
  it('keep the index and each evening in localStorage, under keys of their own', async () => {
    const local = storage();
    const store = webStorageEarlier(() => local);
    await store.writeIndex('index');
    await store.write('e1', 'one');
    await store.remove('e1');
    await store.write('e2', 'two');
    // A Map lists entries in insertion order, so the index comes first and e2 follows, with
    // nothing left of e1.
    expect([...local.data]).toEqual([
      ['earlierEvenings', 'index'],
      ['earlierEvenings:e2', 'two'],
    ]);
    await expect(store.read('e2')).resolves.toBe('two');
  });

  // The two failures strike at different points: blocked data throws as soon as the storage is
  // asked for, a spent quota only at setItem.
  it.each([
    ['blocked site data', () => () => { throw new DOMException('blocked', 'SecurityError'); }],
    ['a spent quota', () => { const s = storage(); return () => ({ ...s, setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } }); }],
  ])('turn %s into a rejection, never a throw', async (_what, make) => {
    const store = webStorageEarlier(make() as () => ReturnType<typeof storage>);
    // A synchronous throw would escape before expect received a promise and fail the test, so this
    // tells a rejection from a throw.
    await expect(store.write('e1', 'x')).rejects.toThrow();
    await expect(store.writeIndex('x')).rejects.toThrow();
  });
});
