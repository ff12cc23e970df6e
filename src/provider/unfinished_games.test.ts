/*
 * Checks the list of unfinished games in three layers: the list in memory, its text record, and
 * the keeper that joins the two across runs. Games are built by playing hands on a throwaway
 * ScoreProvider and saving the result, so the list and the record receive real saved games. The
 * last test starts the keeper under fake timers, where the stored games have to merge with one
 * added before they were read.
 */
import { Logger } from '../core/logger';
import { memoryRecord } from '../../test/memory_record';
import { Evening } from './evening';
import { keepUnfinishedAcrossRuns } from './keep_unfinished';
import { encodeSavedGame, savedGameOf, UnusableRecord } from './saved_game';
import { ScoreProvider } from './score_provider';
import { StorageNotice } from './storage_notice';
import { UndoOffer } from './undo_offer';
import { UNFINISHED_KEPT, UnfinishedGames } from './unfinished_games';
import { decodeUnfinished, encodeUnfinished, UNFINISHED_VERSION } from './unfinished_record';

// Jest hoists this above the imports, so modules that load the external services get the stub and
// no test reaches a real review prompt.
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * Uses a fresh ScoreProvider per call, because the list replaces a game of the same id: the tests
 * need two played games to have different ids.
 */
function played(rows: [bigint, boolean][], names: [string, string] = ['home', 'guest']) {
  const score = new ScoreProvider();
  [score.teamNameOne, score.teamNameTwo] = names;
  for (const [points, isTeamOne] of rows) score.addScore(points, isTeamOne);
  return savedGameOf(score);
}

const lines = (score: ScoreProvider) => score.pointsTeamOne.map((p, i) => `${p}, ${score.pointsTeamTwo[i]}`);

/**
 * The list and the undo offer share one score, so a resume acts on the same board whose offer it
 * must dismiss.
 */
function board() {
  const score = new ScoreProvider();
  const undo = new UndoOffer(score);
  const evening = new Evening();
  return { score, undo, evening, list: new UnfinishedGames(score, undo, evening) };
}

describe('the unfinished games', () => {
  it('resume a game exactly, with no undo offer, and keep the board game in its place when it has a hand', () => {
    const { score, undo, list } = board();
    const cut = played([[55n, true], [20n, false]], ['Ana y Luis', 'Pepe y Marta']);
    list.add(cut);
    // Serves two checks: it gives the board a second row, so the game is worth keeping, and it
    // leaves an offer that the resume has to end.
    undo.addScore(10n, true);
    expect(list.resume(cut.snapshot.gameId)).toBe(true);
    expect([score.teamNameOne, score.teamNameTwo, score.gameId]).toEqual(['Ana y Luis', 'Pepe y Marta', cut.snapshot.gameId]);
    expect(lines(score)).toEqual(['0, 0', '55, 0', '0, 20']);
    expect(undo.current).toBeNull();
    // The game that was on the board went to the list, as it stood.
    expect(list.games.map((g) => [g.teamNameOne, g.snapshot.rows, String(g.snapshot.sumOne)])).toEqual([['home', 2, '10']]);
    expect(list.resume('no-such-game')).toBe(false);
  });

  it('keep no empty board game, and hold one game per id', () => {
    const { list } = board();
    const cut = played([[5n, true]]);
    list.add(cut);
    list.add(cut);
    // The board still has its start row alone, so nothing takes the place of the resumed game and
    // the list ends empty.
    list.resume(cut.snapshot.gameId);
    expect(list.games).toEqual([]);
  });

  it(`keep the last ${UNFINISHED_KEPT}`, () => {
    const { list } = board();
    // Adds 53 games with sums 1 to 53; keeping the last 50 drops 1, 2 and 3, so the oldest left
    // has 4.
    for (let i = 0; i < UNFINISHED_KEPT + 3; i++) list.add(played([[BigInt(i + 1), true]]));
    expect(list.games).toHaveLength(UNFINISHED_KEPT);
    expect(list.games[0].snapshot.sumOne).toBe(4n);
  });
});

describe("the unfinished games' record", () => {
  it('brings the games back exactly', () => {
    // The first score is 2^63 - 1, far above what a JavaScript number holds exactly, so it
    // survives only if the record avoids plain JSON numbers. The names carry quotes, a replacement
    // pattern and braces, which must come back untouched.
    const games = [played([[9223372036854775807n, true], [3n, false]], ['Los "$&"', '{team}']), played([[1n, false]])];
    expect(decodeUnfinished(encodeUnfinished(games))).toEqual(games);
  });

  // Wraps a list in the current version, so the cases built with it get past the version check and
  // fail on the list or a game.
  const record = (games: unknown) => JSON.stringify({ version: UNFINISHED_VERSION, games });
  const fields = JSON.parse(encodeSavedGame(played([[4n, true]])));

  it.each([
    ['text that is not JSON', '{'],
    ['a newer version', JSON.stringify({ version: UNFINISHED_VERSION + 1, games: [] })],
    ['no list', record('none')],
    ['a game that is not a record', record([null])],
    ['a game with a damaged row', record([{ ...fields, pointsTeamOne: ['0', '-4'] }])],
    ['a game with no hand', record([{ ...fields, pointsTeamOne: ['0'], pointsTeamTwo: ['0'] }])],
    ['too many games', record(Array.from({ length: UNFINISHED_KEPT + 1 }, () => fields))],
  ])('refuses %s', (_what, text) => {
    // Checks the error's class, so a SyntaxError from the JSON parser or a TypeError from a null
    // game would not pass.
    expect(() => decodeUnfinished(text)).toThrow(UnusableRecord);
  });

  it('is read once, merged with a game added before the read, and written after each change; a bad one is logged', async () => {
    jest.useFakeTimers();
    const kept = played([[7n, true]]);
    const store = memoryRecord(encodeUnfinished([kept]));
    const { list } = board();
    const logger = new Logger();
    jest.spyOn(logger, 'i').mockImplementation(() => {});
    const early = played([[8n, false]]);
    // The leaving hook never fires, so the write expected below has to come from the list
    // changing, not from the app going to the background.
    keepUnfinishedAcrossRuns(list, { store, leaving: { onLeavingForeground: () => () => {} }, notice: new StorageNotice(), logger });
    // Added before the first await. The merge then puts the stored game first, as the older one,
    // and this one after it.
    list.add(early);
    await jest.advanceTimersByTimeAsync(300);
    expect(list.games.map((g) => g.snapshot.gameId)).toEqual([kept.snapshot.gameId, early.snapshot.gameId]);
    expect(decodeUnfinished(store.record!)).toEqual(list.games);

    const damaged = board().list;
    // The version is right but `games` is a number, so the record is refused for having no list;
    // the list stays empty and one log line says so.
    keepUnfinishedAcrossRuns(damaged, { store: memoryRecord('{"version":1,"games":7}'), leaving: { onLeavingForeground: () => () => {} }, notice: new StorageNotice(), logger });
    await jest.advanceTimersByTimeAsync(300);
    expect(damaged.games).toEqual([]);
    expect(logger.i).toHaveBeenCalledWith(expect.stringMatching(/^The unfinished games were ignored/));
    jest.useRealTimers();
  });
});
