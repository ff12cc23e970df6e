/*
 * Plays successive runs of the app over one in-memory record and checks what a later run offers
 * from what an earlier one wrote. `run` builds a new model and offer each time, so the store
 * carries the game from run to run; one test also hands on the evening. Writes are deferred, so a
 * test awaits `afterWrite` or calls `leave` before it starts the next run. `show` has to come
 * before `current` or `take` give anything, as the offer stays hidden until then.
 */
import { memoryRecord } from '../../test/memory_record';
import { Logger } from '../core/logger';
import type { SavedGameStore } from '../platform/saved_game_store.types';
import { Evening } from './evening';
import { keepGameAcrossRuns, type ResumeOffer } from './resume_offer';
import { encodeSavedGame, SAVED_GAME_VERSION, type SavedGame } from './saved_game';
import { ScoreProvider } from './score_provider';
import { StorageNotice } from './storage_notice';

/**
 * Jest lifts the `jest.mock` call above the imports, and its factory may name an outer variable
 * only if the name begins with `mock`. `getInstance` reads it when called, by which time it has
 * its value.
 */
const mockReview = jest.fn(async () => {});
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: mockReview }) } }));

/**
 * `satisfies` checks the helper against the store's interface but keeps its own wider type, so the
 * tests can still reach `writes`, `record` and `fail`.
 */
const memoryStore = (record: string | null = null) => memoryRecord(record) satisfies SavedGameStore;

type Store = ReturnType<typeof memoryStore>;

/** The platform's foreground changes, reported when a test says. */
function fakeLeaving() {
  const callbacks = new Set<() => void>();
  return {
    onLeavingForeground(callback: () => void) {
      callbacks.add(callback);
      // Unsubscribing takes out this callback alone; `void` drops the boolean that `delete`
      // returns.
      return () => void callbacks.delete(callback);
    },
    leave: () => callbacks.forEach((callback) => callback()),
  };
}

/** One run of the app over `store`: its game's model, its offer, its log, its notice, its evening. */
async function run(store: Store, evening = new Evening(), limit = 100n, unfinished: SavedGame[] = []) {
  const logger = new Logger();
  // Replaces the method, so log lines are recorded in order for the tests and not passed on.
  const log = jest.spyOn(logger, 'i').mockImplementation(() => {});
  const leaving = fakeLeaving();
  const notice = new StorageNotice();
  // Games handed over as unfinished land in the caller's array, so a test that passes its own can
  // look at them afterwards.
  const offer = keepGameAcrossRuns(new ScoreProvider(() => limit), { store, leaving, notice, logger, evening, unfinished: { add: (g) => unfinished.push(g) } });
  const { score } = offer;
  // Yields once so that the read begun by `keepGameAcrossRuns` can move on. The offer receives its
  // game in a later microtask, not while it is being constructed.
  await Promise.resolve();
  return { score, offer, log, leave: leaving.leave, notice, evening };
}

/** Past the frame of the press, and the store's own turn. */
async function afterWrite() {
  // The async variant lets promises settle between timers. With the plain one, a store's answer,
  // such as a refused write, would still be pending when the test looks.
  await jest.advanceTimersByTimeAsync(300);
}

/**
 * Pairs the two lists by row, team one first: 12 for team two and then 60 for team one read '0,
 * 0', '0, 12', '60, 0'.
 */
const lines = (score: ScoreProvider) => score.pointsTeamOne.map((p, i) => `${p}, ${score.pointsTeamTwo[i]}`);

beforeEach(() => {
  jest.useFakeTimers();
  mockReview.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the game kept across runs', () => {
  it('is written after the press, not during it, and once for changes made together', async () => {
    const store = memoryStore();
    const { score } = await run(store);
    score.addScore(30n, true);
    score.teamNameTwo = 'Visita';
    // Both changes ran synchronously and no fake time has passed, so a write counted here would
    // have happened inside the press.
    expect(store.writes).toBe(0);
    await afterWrite();
    expect(store.writes).toBe(1);
    const next = await run(store);
    next.offer.show();
    // The single write carries the game as the last change left it, so the 30 and the new name
    // arrive together.
    expect(next.offer.current?.teamNameTwo).toBe('Visita');
    expect(next.offer.current?.snapshot.pointsTeamOne).toEqual([0n, 30n]);
  });

  it('is brought back with its rows, totals, names and won state, and asks for no review', async () => {
    const store = memoryStore();
    // Won at a limit of 50: the write of the winning entry holds the win.
    const { score } = await run(store, new Evening(), 50n);
    score.teamNameOne = 'Los Pinos';
    score.addScore(12n, false);
    score.addScore(60n, true);
    await afterWrite();

    const next = await run(store);
    const seen = jest.fn();
    next.offer.addListener(seen);
    next.offer.show();
    // The call comes from `show`. The record was read while nothing was shown, and reading alone
    // notifies nobody until the screen is up.
    expect(seen).toHaveBeenCalledTimes(1);
    // `take` marks the offer ended before it touches the model. The first name it writes fires the
    // offer's own score listener, whose `dismiss` then returns at once, so the game is not dropped
    // halfway.
    expect(next.offer.take()).toBe(true);
    expect(lines(next.score)).toEqual(['0, 0', '0, 12', '60, 0']);
    expect([next.score.totalTeamOne, next.score.totalTeamTwo]).toEqual([60n, 12n]);
    expect([next.score.teamNameOne, next.score.teamNameTwo]).toEqual(['Los Pinos', 'guest']);
    // At a limit of 100 now, and still won: entry stays closed until a new game.
    expect([next.score.existWinner, next.score.wonBy, next.score.gameId]).toEqual([true, 'one', score.gameId]);
    // The list section's first build after it knows the win was cheered already.
    expect(next.score.takeRestored()).toBe(true);
    expect(mockReview).not.toHaveBeenCalled();
    expect(next.offer.current).toBeNull();
    expect(next.offer.take()).toBe(false);
  });

  it('taken, brings back a won game that tonight already counted into play: it counts again only when it ends', async () => {
    const store = memoryStore();
    const first = await run(store);
    first.score.addScore(100n, false);
    await afterWrite();
    // Counts team two's win, 100 at a limit of 100, while the game is still on the board. The
    // `reset` after it leaves the record alone, because a new game without an entry is not
    // written.
    first.evening.endGame(first.score);
    first.score.reset();
    // The next run, over the same evening.
    const next = await run(store, first.evening);
    next.offer.show();
    next.offer.take();
    expect(next.evening.state.wonTwo).toBe(0);
    // Taking the game back removed it from the evening, so ending it counts it afresh: `wonTwo`
    // goes from 0 to 1, not to 2.
    expect(next.evening.endGame(next.score)).not.toBeNull();
    expect(next.evening.state.wonTwo).toBe(1);
  });

  it('shows only once the working screen does, and only if the record has an entry', async () => {
    const store = memoryStore();
    const { score } = await run(store);
    score.addScore(5n, true);
    score.reset();
    await afterWrite();
    const shown = await run(store);
    // The record has been read by now, but `current` stays null until `show` is called.
    expect(shown.offer.current).toBeNull();
    shown.offer.show();
    // Two rows are the opening 0 and 0 and the one entry. A record with the opening row alone
    // counts as no game and is not offered.
    expect(shown.offer.current?.snapshot.rows).toBe(2);

    const fresh = await run(memoryStore());
    fresh.offer.show();
    expect(fresh.offer.current).toBeNull();
  });

  it.each<[string, (score: ScoreProvider) => void]>([
    ['an entry', (score) => score.addScore(1n, false)],
    ['a new game', (score) => score.reset()],
    ['a new name', (score) => (score.teamNameOne = 'A')],
  ])('ends at the first change of the new game: %s', async (_what, change) => {
    // `rows` has to match the lists, since encoding cuts both to that length. The sums are not
    // written at all: decoding adds them up again from the rows.
    const store = memoryStore(encodeSavedGame({ teamNameOne: 'h', teamNameTwo: 'g', snapshot: { pointsTeamOne: [0n, 3n], pointsTeamTwo: [0n, 0n], rows: 2, sumOne: 3n, sumTwo: 0n, existWinner: false, wonBy: null, gameId: 'g1' } }));
    const { score, offer } = await run(store);
    offer.show();
    expect(offer.current).not.toBeNull();
    // Any notification of the model ends the offer, so a reset or a rename does it too, although
    // neither would write a record on a board without entries.
    change(score);
    expect(offer.current).toBeNull();
    expect(offer.take()).toBe(false);
  });

  it('not taken, leaves the last game with entries for the next run, until a newer one has an entry', async () => {
    const store = memoryStore();
    const a = await run(store);
    a.score.addScore(30n, true);
    await afterWrite();

    const b = await run(store);
    b.offer.show();
    b.offer.dismiss();
    // Neither this nor the rename below is written: the board has only its opening row and no game
    // of this run has reached the record yet, so the listener returns early.
    b.score.reset();
    b.score.teamNameOne = 'renamed';
    await afterWrite();
    const c = await run(store);
    c.offer.show();
    expect(c.offer.current?.snapshot.pointsTeamOne).toEqual([0n, 30n]);

    // The first entry of this run makes the record follow its game, and the 30 of run a is
    // replaced.
    c.score.addScore(7n, false);
    await afterWrite();
    const d = await run(store);
    d.offer.show();
    expect(d.offer.current?.snapshot.pointsTeamTwo).toEqual([0n, 7n]);
  });

  it.each<[string, (score: ScoreProvider) => void]>([
    ['its only hand deleted', (score) => score.deleteRow(1)],
    ['its only hand edited to 0 and 0', (score) => score.editRow(1, 0n, 0n)],
  ])('keeps an edit in the record, and no game once %s', async (_how, empty) => {
    const store = memoryStore();
    const { score } = await run(store);
    score.addScore(9n, true);
    // An edit notifies like an entry. The record follows the row as it now stands, 12 and 3, and
    // nothing of the earlier 9 remains.
    score.editRow(1, 12n, 3n);
    await afterWrite();
    const next = await run(store);
    next.offer.show();
    expect(next.offer.current?.snapshot).toMatchObject({ pointsTeamOne: [0n, 12n], pointsTeamTwo: [0n, 3n] });

    // The board is back to one row, but it is still the game the record follows, so this change is
    // written. Without that, the next start would offer a hand the players had removed.
    empty(score);
    await afterWrite();
    const last = await run(store);
    last.offer.show();
    expect(last.offer.current).toBeNull();
  });

  it('writes the game of a change even when a new game follows before the frame', async () => {
    const store = memoryStore();
    const { score } = await run(store);
    score.addScore(9n, true);
    // The game was captured when the entry notified, so the waiting write still encodes the 9. The
    // reset's own notification asks for no write, as it belongs to another game with no entry.
    score.reset();
    await afterWrite();
    const next = await run(store);
    next.offer.show();
    expect(next.offer.current?.snapshot.pointsTeamOne).toEqual([0n, 9n]);
  });

  it('is written at once when the app leaves the foreground, with no frame or timer to come', async () => {
    const store = memoryStore();
    const { score, leave } = await run(store);
    score.addScore(40n, false);
    // No fake time has passed since the entry, so the write can come only from the leaving
    // callback.
    leave();
    expect(store.writes).toBe(1);
    // Nothing waits any more: the frame and the timer that come later write nothing again.
    leave();
    await afterWrite();
    expect(store.writes).toBe(1);
    const next = await run(store);
    next.offer.show();
    expect(next.offer.current?.snapshot.pointsTeamTwo).toEqual([0n, 40n]);
  });

  it('tells once per run that a refused write cannot be kept, and the game goes on', async () => {
    const store = memoryStore();
    const { score, notice, log } = await run(store);
    // Set after `run`, so the read has gone through and only the writes are refused.
    store.fail = new Error('QuotaExceededError');
    score.addScore(5n, true);
    await afterWrite();
    expect(notice.current?.key).toBe('game_not_saved');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The game was not saved: Error: QuotaExceededError'));
    notice.dismiss();
    score.addScore(6n, true);
    await afterWrite();
    // Refused attempts count as well: one for the 5, one for the 6. The second report leaves the
    // notice empty, since the player has already been told.
    expect(store.writes).toBe(2);
    expect(notice.current).toBeNull();
    expect(lines(score)).toEqual(['0, 0', '5, 0', '6, 0']);
  });

  // Leaves out `wonBy` and `gameId`, which decoding accepts as an older record, so a negative
  // entry is the sole reason for a refusal.
  const saved = (one: string[], two: string[]) =>
    JSON.stringify({ version: SAVED_GAME_VERSION, teamNameOne: 'h', teamNameTwo: 'g', pointsTeamOne: one, pointsTeamTwo: two, existWinner: false });
  it.each([
    ['damaged', '{"version":1,"teamNameOne":'],
    ['holding a negative entry', saved(['0', '-5'], ['0', '0'])],
    ['of another version', JSON.stringify({ version: SAVED_GAME_VERSION + 1, rows: [[0, 0]] })],
  ])('ignores and logs a record that is %s, and the run goes on saving', async (_what, text) => {
    const store = memoryStore(text);
    const { score, offer, log } = await run(store);
    offer.show();
    expect(offer.current).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('The saved game was ignored'));
    // The entry writes over the unusable record. That record was read as no game, so nothing of it
    // is handed to the unfinished ones.
    score.addScore(4n, true);
    await afterWrite();
    expect(JSON.parse(store.record!)).toMatchObject({ version: SAVED_GAME_VERSION, pointsTeamOne: ['0', '4'] });
  });

  it('keeps playing when the store fails to read and to write: both only logged', async () => {
    const store = memoryStore();
    // Set before `run`, so the read fails too, unlike in the test of a refused write.
    store.fail = new Error('QuotaExceededError');
    const { score, offer, log } = await run(store);
    offer.show();
    expect(offer.current).toBeNull();
    expect(() => score.addScore(25n, true)).not.toThrow();
    await afterWrite();
    expect(lines(score)).toEqual(['0, 0', '25, 0']);
    // Comparing the whole list also proves the order, read before write, and that no further line
    // was logged.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      expect.stringContaining('The saved game was ignored'),
      expect.stringContaining('The game was not saved: Error: QuotaExceededError'),
    ]);
  });

  // The run's first change writes over the last run's game: it is kept unless it was taken back or over.
  it.each<[string, (next: { score: ScoreProvider; offer: ResumeOffer }) => void, bigint, string[]]>([
    ['an entry', ({ score }) => score.addScore(10n, true), 100n, ['Ana y Luis 55–20 Pepe y Marta']],
    ['a rename then an entry', ({ score }) => {
      // A rename on a board without entries writes nothing. The entry after it is what replaces
      // the record, so the last game is handed over once, not twice.
      score.teamNameOne = 'A';
      score.addScore(10n, true);
    }, 100n, ['Ana y Luis 55–20 Pepe y Marta']],
    ['a rename alone: nothing written over', ({ score }) => (score.teamNameOne = 'A'), 100n, []],
    ['Resume', ({ offer }) => {
      // `take` sets `taken` before it restores the rows. The restore triggers the first write, and
      // the hand-over then finds the game already back in play.
      offer.show();
      offer.take();
    }, 100n, []],
    ['an entry after a won game', ({ score }) => score.addScore(10n, true), 50n, []],
  ])('keeps the last run\'s game among the unfinished at %s', async (_what, change, limit, kept) => {
    const store = memoryStore();
    const first = await run(store, new Evening(), limit);
    first.score.teamNameOne = 'Ana y Luis';
    first.score.teamNameTwo = 'Pepe y Marta';
    first.score.addScore(55n, true);
    first.score.addScore(20n, false);
    await afterWrite();
    // Goes to the second run only, so it holds just what that run set aside. At a limit of 50 the
    // 55 had won the game, and a won game is not unfinished.
    const unfinished: SavedGame[] = [];
    const next = await run(store, new Evening(), limit, unfinished);
    change(next);
    await afterWrite();
    expect(unfinished.map((g) => `${g.teamNameOne} ${g.snapshot.sumOne}–${g.snapshot.sumTwo} ${g.teamNameTwo}`)).toEqual(kept);
  });
});
