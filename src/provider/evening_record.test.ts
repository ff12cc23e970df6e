import { GAMES_KEPT, NO_GAMES, type EveningState, type FinishedGame } from './evening';
import { decodeEvening, encodeEvening, EVENING_VERSION } from './evening_record';
import { INT64_MAX } from './int64';
import { UnusableRecord } from './saved_game';

const played: FinishedGame = {
  id: 'mk2x-4f9a1c',
  teamNameOne: 'Los "$&" de \u00f1',
  teamNameTwo: 'guest',
  totalOne: INT64_MAX,
  totalTwo: 9007199254740993n,
  hands: 3,
  winner: 'one',
  endedAt: Date.UTC(2027, 0, 2, 21, 42),
};

const game = (fields: Record<string, unknown> = {}) => ({
  id: 'g-1',
  teamNameOne: 'home',
  teamNameTwo: 'guest',
  totalOne: '105',
  totalTwo: '98',
  hands: 7,
  winner: 'one',
  endedAt: 1_798_000_000_000,
  ...fields,
});

const record = (fields: Record<string, unknown>) => JSON.stringify({ version: EVENING_VERSION, wonOne: 1, wonTwo: 0, games: [game()], ...fields });

describe("the evening's record", () => {
  it.each<[string, EveningState]>([
    ['an evening with games past what a JSON number holds', { wonOne: 3, wonTwo: 1, games: [played, { ...played, winner: 'two', totalOne: 0n, totalTwo: 100n }] }],
    ['an empty evening', NO_GAMES],
  ])('brings back %s exactly', (_what, state) => {
    expect(decodeEvening(encodeEvening(state))).toEqual(state);
  });

  it('gives a game kept before games had ids one that no saved game holds', () => {
    const [kept] = decodeEvening(record({ games: [game({ id: undefined })] })).games;
    expect(kept.id).toBe('kept-0');
  });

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
  ])('refuses %s', (_what, text) => {
    expect(() => decodeEvening(text)).toThrow(UnusableRecord);
  });
});
