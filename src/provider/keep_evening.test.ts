/*
 * Runs the evening's keeping against an in-memory record, with each call of run standing for one
 * launch of the app. Launches that share a store hand the evening on through its record alone,
 * since each gets a new Evening, logger and notice. Changes reach the store either when the fake
 * clock moves on or when leave is called, so a test must do one of these before it looks at the
 * record or starts the next launch.
 */
import { memoryRecord } from '../../test/memory_record';
import { Logger } from '../core/logger';
import type { EveningStore } from '../platform/evening_store.types';
import { Evening, NO_GAMES } from './evening';
import { EVENING_VERSION } from './evening_record';
import { keepEveningAcrossRuns } from './keep_evening';
import { ScoreProvider } from './score_provider';
import { StorageNotice } from './storage_notice';

jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * satisfies checks the shape against EveningStore but keeps the wider type, so the tests can still
 * reach record, writes and fail.
 */
const memoryStore = (record: string | null = null) => memoryRecord(record) satisfies EveningStore;

type Store = ReturnType<typeof memoryStore>;

/** One run of the app over `store`: its evening, its log, its notice, and its leaving the foreground. */
async function run(store: Pick<Store, 'read' | 'write'>) {
  const logger = new Logger();
  const log = jest.spyOn(logger, 'i').mockImplementation(() => {});
  const callbacks = new Set<() => void>();
  // Collects the callbacks so that leave can fire them by hand; the returned function
  // unsubscribes.
  const leaving = { onLeavingForeground: (callback: () => void) => (callbacks.add(callback), () => void callbacks.delete(callback)) };
  const notice = new StorageNotice();
  const evening = keepEveningAcrossRuns(new Evening(), { store, leaving, notice, logger });
  // keepEveningAcrossRuns returns before its read has finished. These turns of the microtask queue
  // let the record be decoded and restored before the caller looks at the evening.
  await Promise.resolve();
  await Promise.resolve();
  return { evening, log, notice, leave: () => callbacks.forEach((callback) => callback()) };
}

function won(points: bigint, isTeamOne = true) {
  const score = new ScoreProvider();
  score.addScore(points, isTeamOne);
  return score;
}

/**
 * The async form also runs the promise callbacks that fall between timers, which a write may
 * depend on.
 */
const afterWrite = () => jest.advanceTimersByTimeAsync(300);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the evening kept across runs', () => {
  it('is written after the press that ended a game, once for changes made together, and comes back at the next run', async () => {
    const store = memoryStore();
    const { evening } = await run(store);
    evening.endGame(won(100n));
    evening.endGame(won(120n, false));
    expect(store.writes).toBe(0);
    await afterWrite();
    expect(store.writes).toBe(1);
    const next = await run(store);
    expect(next.evening.state).toEqual(evening.state);
    expect([next.evening.state.wonOne, next.evening.state.wonTwo]).toEqual([1, 1]);
    // Brought back, it is not written again.
    await afterWrite();
    // Restoring notifies the listener too; the loading flag makes it ignore that change, or the
    // count would be 2.
    expect(store.writes).toBe(1);
  });

  it('keeps a new evening and an undo as it keeps a game ended', async () => {
    const store = memoryStore();
    const { evening } = await run(store);
    evening.endGame(won(100n));
    const before = evening.clear()!;
    await afterWrite();
    expect((await run(store)).evening.state).toEqual(NO_GAMES);
    // Unlike the restore done while loading, this one comes from the caller, so it counts as a
    // change and is written.
    evening.restore(before);
    await afterWrite();
    expect((await run(store)).evening.state.wonOne).toBe(1);
  });

  it('is written at once when the app leaves the foreground', async () => {
    const store = memoryStore();
    const { evening, leave } = await run(store);
    evening.endGame(won(100n));
    leave();
    expect(store.writes).toBe(1);
    // The wait passes without a second write: leaving sent the pending one early instead of adding
    // another.
    await afterWrite();
    expect(store.writes).toBe(1);
  });

  // Each record fails at a different check. The foreign one has a matching version number but no
  // games-won counts. The last is sound except for its date: 9e15 is still a safe integer, yet
  // above the 8.64e15 a Date can hold. Its missing id and rows are allowed, so they are not what
  // refuses it.
  it.each([
    ['damaged', '{"version":1,"wonOne":'],
    ['foreign', JSON.stringify({ version: 1, teamNameOne: 'home', pointsTeamOne: ['0', '30'] })],
    ['newer', JSON.stringify({ version: EVENING_VERSION + 1, wonOne: 2, wonTwo: 0, games: [] })],
    [
      'dated past what a date holds',
      JSON.stringify({ version: EVENING_VERSION, wonOne: 1, wonTwo: 0, games: [{ teamNameOne: 'a', teamNameTwo: 'b', totalOne: '100', totalTwo: '0', hands: 1, winner: 'one', endedAt: 9e15 }] }),
    ],
  ])('ignores and logs a record that is %s, and this run keeps its own', async (_what, text) => {
    const store = memoryStore(text);
    const { evening, log } = await run(store);
    expect(evening.state).toEqual(NO_GAMES);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The kept evening was ignored'));
    evening.endGame(won(100n, false));
    await afterWrite();
    expect(JSON.parse(store.record!)).toMatchObject({ version: EVENING_VERSION, wonOne: 0, wonTwo: 1 });
  });

  it('tells once per run that a refused write cannot be kept, and the evening goes on', async () => {
    const store = memoryStore();
    const { evening, notice, log } = await run(store);
    // Set after the launch, so the read has already succeeded and only writes are refused.
    store.fail = new Error('QuotaExceededError');
    evening.endGame(won(100n));
    await afterWrite();
    expect(notice.current?.key).toBe('evening_not_saved');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The evening was not saved: Error: QuotaExceededError'));
    notice.dismiss();
    evening.endGame(won(100n));
    await afterWrite();
    // The count includes refused attempts: the second game was tried as well, but its failure did
    // not bring the dismissed notice back.
    expect(store.writes).toBe(2);
    expect(notice.current).toBeNull();
    expect(evening.state.wonOne).toBe(2);
  });

  it('starts empty when the store cannot be read, and logs it', async () => {
    const store = memoryStore();
    store.fail = new Error('SecurityError');
    const { evening, log } = await run(store);
    expect(evening.state).toEqual(NO_GAMES);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The kept evening was ignored: Error: SecurityError'));
  });

  it('leaves a record read only after a game has ended alone: that game is this evening now', async () => {
    const store = memoryStore();
    const first = await run(store);
    first.evening.endGame(won(100n));
    await afterWrite();
    let read!: () => void;
    // The read stays pending until the test calls read, so run returns with the kept evening not
    // yet seen.
    const slow = { read: () => new Promise<string | null>((resolve) => (read = () => resolve(store.record))), write: store.write };
    const { evening, log } = await run(slow);
    evening.endGame(won(100n, false));
    read();
    await Promise.resolve();
    await Promise.resolve();
    // The record holds 1 to 0, so restoring it would have replaced this run's 0 to 1.
    expect([evening.state.wonOne, evening.state.wonTwo]).toEqual([0, 1]);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('left alone'));
  });
});
