/*
 * Checks that tonight's evening comes back from its record exactly, that a record which
 * contradicts itself is refused, and that older records lacking some fields still load. The round
 * trips start from typed states, while the refusals start from a hand-written record that is valid
 * until a case lays its fields over it.
 */
import { GAMES_KEPT, NO_GAMES, type EveningState, type FinishedGame } from './evening';
import { decodeEvening, encodeEvening, EVENING_VERSION } from './evening_record';
import { INT64_MAX } from './int64';
import { UnusableRecord } from './saved_game';

/**
 * The totals are past what a double holds exactly: 9007199254740993 would come back as
 * 9007199254740992. Team one's rows come to `INT64_MAX + 5` while its total is `INT64_MAX`, so the
 * check of rows against totals has to accept a sum held at that ceiling.
 */
const played: FinishedGame = {
  id: 'mk2x-4f9a1c',
  teamNameOne: 'Los "$&" de \u00f1',
  teamNameTwo: 'guest',
  totalOne: INT64_MAX,
  totalTwo: 9007199254740993n,
  hands: 3,
  pointsTeamOne: [0n, INT64_MAX, 0n, 5n],
  pointsTeamTwo: [0n, 0n, 9007199254740993n, 0n],
  winner: 'one',
  counted: 'one',
  endedAt: Date.UTC(2027, 0, 2, 21, 42),
};

/**
 * These go with the totals in `game`: 50 + 55 is 105, and 98 + 0 is 98. Three rows make two hands,
 * as the first is the opening 0 and 0.
 */
const ROWS = { pointsTeamOne: ['0', '50', '55'], pointsTeamTwo: ['0', '98', '0'] };

/**
 * A field given as `undefined` vanishes when the record is written, which is how a case leaves one
 * out. Points are strings, as the record keeps them; `counted` is left out, so the win goes to the
 * winner's side.
 */
const game = (fields: Record<string, unknown> = {}) => ({
  id: 'g-1',
  teamNameOne: 'home',
  teamNameTwo: 'guest',
  totalOne: '105',
  totalTwo: '98',
  hands: 2,
  ...ROWS,
  winner: 'one',
  endedAt: 1_798_000_000_000,
  ...fields,
});

/**
 * With no shutout counts given, they are worked out from the listed games; 105–98 is none.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ version: EVENING_VERSION, wonOne: 1, wonTwo: 0, games: [game()], ...fields });

describe("the evening's record", () => {
  // The second game was won 0–100 by its team two but counts for side one, so its shutout belongs
  // in `shutoutsOne`. The five wins exceed the two games listed, which is allowed because the list
  // is capped and the counts are not.
  it.each<[string, EveningState]>([
    [
      'an evening with games past what a JSON number holds, a shutout and a game played under swapped names',
      {
        wonOne: 3,
        wonTwo: 2,
        shutoutsOne: 1,
        shutoutsTwo: 0,
        games: [
          played,
          { ...played, winner: 'two', counted: 'one', totalOne: 0n, totalTwo: 100n, hands: 1, pointsTeamOne: [0n, 0n], pointsTeamTwo: [0n, 100n] },
        ],
      },
    ],
    ['an empty evening', NO_GAMES],
    ['an empty evening on a device that keeps earlier ones', { ...NO_GAMES, earlier: true }],
  ])('brings back %s exactly', (_what, state) => {
    expect(decodeEvening(encodeEvening(state))).toEqual(state);
  });

  it('gives a game kept before games had ids one that no saved game holds', () => {
    // `reopen` finds a game by its id, so a listed game without one is given one on reading.
    const [kept] = decodeEvening(record({ games: [game({ id: undefined })] })).games;
    expect(kept.id).toBe('kept-0');
  });

  // Several cases keep the sums right so that only the rule they name can refuse them: 5 + 45 + 55
  // is still 105, and 100 - 2 is still 98. Keep that when changing the numbers.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['JSON that is not a record', '[1, 2]'],
    ['a newer version', record({ version: EVENING_VERSION + 1 })],
    ['a record of no version of ours', JSON.stringify({ teamNameOne: 'home', pointsTeamOne: ['0'] })],
    ['no counts', record({ wonOne: undefined })],
    ['a negative count', record({ wonTwo: -1 })],
    ['a count that is not whole', record({ wonOne: 1.5 })],
    ['no list of games', record({ games: 'none' })],
    [`more than ${GAMES_KEPT} games`, record({ wonOne: GAMES_KEPT + 1, games: Array.from({ length: GAMES_KEPT + 1 }, () => game()) })],
    ['counts below the games listed', record({ wonOne: 0, wonTwo: 0 })],
    ['games won with none listed', record({ games: [] })],
    ['a game that is not a record', record({ games: [null] })],
    ['a game without names', record({ games: [game({ teamNameTwo: 7 })] })],
    ['totals as JSON numbers', record({ games: [game({ totalOne: 105 })] })],
    ['a negative total', record({ games: [game({ totalTwo: '-98' })] })],
    ['a total past 64 bits', record({ games: [game({ totalOne: '9223372036854775808' })] })],
    ['a game of no hands', record({ games: [game({ hands: 0 })] })],
    ['a winner that is no team', record({ games: [game({ winner: 'both' })] })],
    ['a winner with no points', record({ games: [game({ totalOne: '0' })] })],
    ['no end time', record({ games: [game({ endedAt: 'late' })] })],
    ['an id that is not text', record({ games: [game({ id: 7 })] })],
    ['an id with other characters', record({ games: [game({ id: '../x' })] })],
    ['an end time past what a date can hold', record({ games: [game({ endedAt: 8.64e15 + 1 })] })],
    ['a side counted that is no side', record({ games: [game({ counted: 'three' })] })],
    ['rows for one team only', record({ games: [game({ pointsTeamTwo: undefined })] })],
    ['rows not as many as the hands and the first', record({ games: [game({ hands: 3 })] })],
    ['teams of different row counts', record({ games: [game({ pointsTeamOne: ['0', '105'] })] })],
    ['a first row that is not 0 and 0', record({ games: [game({ pointsTeamOne: ['5', '45', '55'] })] })],
    ['rows that do not add up to the total', record({ games: [game({ pointsTeamOne: ['0', '50', '54'] })] })],
    ['a row as a JSON number', record({ games: [game({ pointsTeamOne: [0, 50, 55] })] })],
    ['a negative row', record({ games: [game({ pointsTeamTwo: ['0', '100', '-2'] })] })],
    ['shutouts below the games listed', record({ shutoutsOne: 0, games: [game({ totalTwo: '0', pointsTeamTwo: ['0', '0', '0'] })] })],
    ['more shutouts than games won', record({ shutoutsOne: 2 })],
    ['a shutout count that is no count', record({ shutoutsTwo: 'none' })],
    ['word of earlier evenings that is no yes or no', record({ earlier: 'yes' })],
  ])('refuses %s', (_what, text) => {
    // The class matters: a plain `SyntaxError` from parsing would fail the first case.
    expect(() => decodeEvening(text)).toThrow(UnusableRecord);
  });

  it('reads a record kept before the hands were: the games come without them, counted for their winners, with shutouts counted from the list', () => {
    // Without rows, nothing contradicts a total of 0 for team two or the seven hands.
    const { pointsTeamOne: _a, pointsTeamTwo: _b, ...older } = game({ totalTwo: '0', hands: 7 });
    const state = decodeEvening(JSON.stringify({ version: EVENING_VERSION, wonOne: 4, wonTwo: 0, games: [older] }));
    // Four wins stand although one game is listed; only that game, 105–0, can be seen to be a
    // shutout.
    expect(state).toMatchObject({ wonOne: 4, shutoutsOne: 1, shutoutsTwo: 0 });
    // Empty rows beside seven hands are the one exception to rows being `hands + 1` long.
    expect(state.games[0]).toMatchObject({ hands: 7, pointsTeamOne: [], pointsTeamTwo: [], winner: 'one', counted: 'one' });
  });
});
