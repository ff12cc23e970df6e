/*
 * Sends games through `encodeSavedGame` and `decodeSavedGame` and back, and feeds the decoder
 * hand-made text that it must take or refuse. `gameOf` captures a live model for the round trips,
 * while `record` builds a valid record whose fields a case overrides. A refused record thus
 * differs from a good one only in the fields its case names.
 */
import { INT64_MAX } from './int64';
import { decodeSavedGame, encodeSavedGame, SAVED_GAME_VERSION, totalsOf, UnusableRecord, type SavedGame } from './saved_game';
import { ScoreProvider } from './score_provider';

jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

function gameOf(score: ScoreProvider): SavedGame {
  return { teamNameOne: score.teamNameOne, teamNameTwo: score.teamNameTwo, snapshot: score.snapshot() };
}

/**
 * An override of `undefined` drops the field, because `JSON.stringify` leaves such keys out.
 * Without overrides the record has neither `wonBy` nor `gameId`, as in older records.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify({
    version: SAVED_GAME_VERSION,
    teamNameOne: 'home',
    teamNameTwo: 'guest',
    pointsTeamOne: ['0', '30'],
    pointsTeamTwo: ['0', '0'],
    existWinner: false,
    ...fields,
  });

describe('the saved game record', () => {
  it('brings back every row, both sums and names exactly, past what a JSON number holds', () => {
    const score = new ScoreProvider();
    score.addScore(INT64_MAX, true);
    // This is 2^53 + 1, which a JSON number would round to 9007199254740992. Written as text, it
    // keeps its last digit.
    score.addScore(9007199254740993n, false);
    // Takes team two's sum past 64 bits. The snapshot holds the exact sum, and only `totalsOf`
    // clamps it.
    score.addScore(INT64_MAX, false);
    score.teamNameOne = 'Los "$&" de \u00f1';
    // The first entry already won the game, so team two's larger sum later does not change the
    // winner.
    expect(score.wonBy).toBe('one');
    const game = decodeSavedGame(encodeSavedGame(gameOf(score)));
    expect(game.teamNameOne).toBe('Los "$&" de \u00f1');
    expect(game.teamNameTwo).toBe('guest');
    expect(game.snapshot).toEqual({
      pointsTeamOne: [0n, INT64_MAX, 0n, 0n],
      pointsTeamTwo: [0n, 0n, 9007199254740993n, INT64_MAX],
      rows: 4,
      sumOne: INT64_MAX,
      sumTwo: 9007199254740993n + INT64_MAX,
      existWinner: true,
      wonBy: 'one',
      gameId: score.gameId,
    });
  });

  it('brings back an edited row that scores for both teams', () => {
    const score = new ScoreProvider();
    score.addScore(5n, true);
    score.editRow(1, 5n, 3n);
    expect(decodeSavedGame(encodeSavedGame(gameOf(score))).snapshot).toMatchObject({ pointsTeamOne: [0n, 5n], pointsTeamTwo: [0n, 3n], sumTwo: 3n });
  });

  it('keeps only the rows of the moment it was taken', () => {
    const score = new ScoreProvider();
    score.addScore(5n, true);
    const game = gameOf(score);
    // Encoding cuts the lists to the snapshot's `rows`, 2 here, so this third row cannot reach the
    // text.
    score.addScore(7n, false);
    expect(decodeSavedGame(encodeSavedGame(game)).snapshot.pointsTeamTwo).toEqual([0n, 0n]);
  });

  // Records written before the game's identity and its winner were kept.
  it('reads an older record: a new id, and the won game won by the team ahead (team one on a tie)', () => {
    const ahead = decodeSavedGame(record({ existWinner: true, pointsTeamOne: ['0', '40'], pointsTeamTwo: ['0', '0'] }));
    const tie = decodeSavedGame(record({ existWinner: true, pointsTeamOne: ['0', '60'], pointsTeamTwo: ['0', '60'] }));
    const behind = decodeSavedGame(record({ existWinner: true, pointsTeamOne: ['0', '40'], pointsTeamTwo: ['0', '60'] }));
    expect([ahead.snapshot.wonBy, tie.snapshot.wonBy, behind.snapshot.wonBy]).toEqual(['one', 'one', 'two']);
    // The new id may use only characters that `isGameId` takes, or the next record of this game
    // would be refused.
    expect(ahead.snapshot.gameId).toMatch(/^[\w.-]+$/);
    expect(ahead.snapshot.gameId).not.toBe(tie.snapshot.gameId);
  });

  it('gives the totals as the totals section shows them, held to 64 bits', () => {
    // Each entry is at the bound and passes. Their exact sum is 2^64 - 2, which `totalsOf` brings
    // down to 2^63 - 1.
    const game = decodeSavedGame(record({ pointsTeamOne: ['0', String(INT64_MAX), String(INT64_MAX)], pointsTeamTwo: ['0', '0', '0'] }));
    expect(totalsOf(game)).toEqual([INT64_MAX, 0n]);
  });

  // Some cases get past the earlier checks: 9223372036854775808 has 19 digits and matches the
  // pattern, so only the comparison with `INT64_MAX` stops it, and '-0' would become a valid 0 if
  // the pattern let the sign through.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is not a record', 'null'],
    ['another version', record({ version: 2 })],
    ['no version', record({ version: undefined })],
    ['a missing name', record({ teamNameTwo: undefined })],
    ['no winner state', record({ existWinner: 'no' })],
    ['points as JSON numbers', record({ pointsTeamOne: [0, 30] })],
    ['points that are not integers', record({ pointsTeamOne: ['0', '1e3'] })],
    ['points past 64 bits', record({ pointsTeamOne: ['0', '9223372036854775808'] })],
    ['a negative entry', record({ pointsTeamOne: ['0', '-30'] })],
    ['a negative first row', record({ pointsTeamOne: ['-0', '30'] })],
    ['no rows at all', record({ pointsTeamOne: [], pointsTeamTwo: [] })],
    ['teams of different lengths', record({ pointsTeamTwo: ['0'] })],
    ['a first row other than 0 and 0', record({ pointsTeamOne: ['5', '30'] })],
    ['a won game won by no team', record({ existWinner: true, wonBy: 'both' })],
    ['a game id that is not text', record({ gameId: 12 })],
    ['a game id with other characters', record({ gameId: 'a/b' })],
  ])('refuses %s', (_what, text) => {
    // Checks the class as well: a `TypeError` from reading a field of `null` would fail the case.
    expect(() => decodeSavedGame(text)).toThrow(UnusableRecord);
  });
});
