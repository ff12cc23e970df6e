/*
 * Drives keepEveningOnceLoaded with a loader whose promise the test settles by hand, so the
 * evening can be observed before the keeping arrives, after it, or when it fails. What arrives is
 * the real keepEveningAcrossRuns with an in-memory store. A test must call start before arrive or
 * fail, because the load it triggers is what puts the working functions into mockFile.
 */
import { memoryRecord } from '../../test/memory_record';
import { Logger } from '../core/logger';
import { Evening, NO_GAMES } from './evening';
import { encodeEvening } from './evening_record';
import { keepEveningOnceLoaded } from './keep_evening_loaded';
import type { LoadKeepEvening } from './load_keep_evening.types';
import { ScoreProvider } from './score_provider';
import { StorageNotice } from './storage_notice';

jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

// The keeping's file arrives when the test says, or never.
const mockStore = memoryRecord();
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with mock; the tests use the same object under this name.
 */
const store = mockStore;
const mockFile = { arrive: () => {}, fail: (_error: Error) => {} };
jest.mock('./load_keep_evening', () => ({
  loadKeepEvening: (() =>
    new Promise((resolve, reject) => {
      mockFile.arrive = () => resolve({ keepEveningAcrossRuns: jest.requireActual('./keep_evening').keepEveningAcrossRuns, eveningStore: mockStore });
      mockFile.fail = reject;
    })) satisfies LoadKeepEvening,
}));

const leaving = { onLeavingForeground: () => () => {} };

function won(points: bigint) {
  const score = new ScoreProvider();
  score.addScore(points, true);
  return score;
}

async function start() {
  const logger = new Logger();
  const log = jest.spyOn(logger, 'i').mockImplementation(() => {});
  const notice = new StorageNotice();
  const evening = keepEveningOnceLoaded(new Evening(), { leaving, notice, logger });
  return { evening, log, notice };
}

/**
 * Lets the chain of load, read and restore run, and gives a deferred write time to go out.
 */
const settle = () => jest.advanceTimersByTimeAsync(300);

// The store is one object for the whole file, so a record or count left by one test would leak
// into the next.
beforeEach(() => {
  jest.useFakeTimers();
  store.record = null;
  store.writes = 0;
});
afterEach(() => jest.useRealTimers());

describe('the evening kept once its file has loaded', () => {
  it('brings the kept evening back when the file comes', async () => {
    const earlier = new Evening();
    earlier.endGame(won(100n));
    store.record = encodeEvening(earlier.state);
    const { evening } = await start();
    // The record is already in the store, but nothing reads it until the keeping arrives.
    expect(evening.state).toEqual(NO_GAMES);
    mockFile.arrive();
    await settle();
    expect(evening.state).toEqual(earlier.state);
    expect(store.writes).toBe(0);
  });

  it('keeps a game ended before the file came: written then, and the kept evening left alone', async () => {
    const earlier = new Evening();
    for (let game = 0; game < 3; game++) earlier.endGame(won(100n));
    store.record = encodeEvening(earlier.state);
    const { evening, log } = await start();
    evening.endGame(won(100n));
    mockFile.arrive();
    await settle();
    expect(evening.state.wonOne).toBe(1);
    expect(store.writes).toBe(1);
    expect(JSON.parse(store.record!)).toMatchObject({ wonOne: 1 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('left alone'));
  });

  it('tells once that the evening cannot be kept when the file never comes, and the evening goes on', async () => {
    const { evening, log, notice } = await start();
    mockFile.fail(new Error('offline'));
    await settle();
    expect(notice.current?.key).toBe('evening_not_saved');
    expect(log).toHaveBeenCalledWith(expect.stringContaining("The evening's keeping did not load: Error: offline"));
    evening.endGame(won(100n));
    await settle();
    expect(evening.state.wonOne).toBe(1);
    // The failed load attached no writer, so the game counts in the evening but never reaches the
    // store.
    expect(store.writes).toBe(0);
  });
});
