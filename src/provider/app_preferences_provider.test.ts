/*
 * Checks the preferences provider over a fake storage that holds its entries as text and can be
 * told to fail. Values are read from the store once at the start; after that a write shows at once
 * in the provider and reaches the storage later, so tests flush before looking there. Bad or
 * unreadable entries give way to the defaults, sound on and a limit of 100.
 */
import { PreferencesStore } from '../platform/preferences_store';
import { fakeStorage } from '../../test/fake_storage';
import { AppPreferencesProvider } from './app_preferences_provider';

/**
 * Passing the same storage to a second call plays the part of the next app run.
 */
async function started(storage = fakeStorage()) {
  const prefs = new AppPreferencesProvider(() => PreferencesStore.open(storage));
  await prefs.initPreferences();
  return prefs;
}

/**
 * Setters return no promise to await, so a timer turn gives their saves time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppPreferencesProvider', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('starts a fresh install with the sound on, a limit of 100 and no dialog open', async () => {
    const storage = fakeStorage();
    const prefs = await started(storage);
    expect([prefs.sound, prefs.limitScore, prefs.openModal]).toEqual([true, 100n, false]);
    await flush();
    // The defaults are saved on the first start too, as text: the bigint 100n becomes "100".
    expect(Object.fromEntries(storage.data)).toEqual({ sound: 'true', limitScore: '100' });
  });

  it("keeps the user's settings from the last run", async () => {
    const storage = fakeStorage();
    const first = await started(storage);
    first.sound = false;
    first.limitScore = 50n;
    await flush();
    const next = await started(storage);
    expect([next.sound, next.limitScore]).toEqual([false, 50n]);
  });

  // Each entry is judged by itself: a bad limit falls back to 100 while a valid sound beside it is
  // kept, and the other way round.
  it.each([
    ['a string under sound', { sound: '"yes"', limitScore: '40' }, [true, 40n]],
    ['a negative limit', { sound: 'false', limitScore: '-5' }, [false, 100n]],
    ['a limit of 300', { sound: 'false', limitScore: '300' }, [false, 100n]],
    ['a limit of 0', { sound: 'true', limitScore: '0' }, [true, 100n]],
    ['a boolean under the limit', { sound: 'true', limitScore: 'true' }, [true, 100n]],
  ])('replaces %s by the default', async (_name, stored, expected) => {
    const prefs = await started(fakeStorage(stored));
    expect([prefs.sound, prefs.limitScore]).toEqual(expected);
  });

  it('starts with the defaults when the store cannot be opened, and says so', async () => {
    // The stored value is the opposite of the default, so reading `true` below shows that the
    // default was used.
    const storage = fakeStorage({ sound: 'false' });
    storage.failOpen = true;
    const prefs = await started(storage);
    expect([prefs.sound, prefs.limitScore]).toEqual([true, 100n]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read'), expect.any(Error));
  });

  it('keeps a written value for the run when saving it fails', async () => {
    const storage = fakeStorage();
    const prefs = await started(storage);
    // Set only after the start, so the default limit of 100 is already saved and is what the
    // storage still holds after the failed write.
    storage.failWrites = true;
    prefs.limitScore = 7n;
    await flush();
    expect(prefs.limitScore).toBe(7n);
    expect(storage.data.get('limitScore')).toBe('100');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('notifies once per write, also for an unchanged value, and logs a limit write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await started();
    const listener = jest.fn();
    prefs.addListener(listener);
    prefs.sound = true;
    prefs.limitScore = 50n;
    prefs.openModal = true;
    prefs.openModal = true;
    // Four writes, four calls: the unchanged sound and the repeated `openModal` count as well.
    expect(listener).toHaveBeenCalledTimes(4);
    expect(prefs.limitScore).toBe(50n);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('valor 50');
    log.mockRestore();
  });

  it('refuses to read before the store is open', () => {
    // The getter throws at once instead of answering with a default, so `initPreferences` has to
    // finish before any read.
    expect(() => new AppPreferencesProvider().sound).toThrow();
  });
});
