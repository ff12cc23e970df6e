/*
 * Checks that loadOnce keeps a successful load for later callers but forgets a failed one.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares one load between callers, and tries again after a failure', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('player');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b]).toEqual(['player', 'player']);
    await get();
    // One failed load, then one that served all three later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
