/*
 * Takes one evening of two games through the index and the evening record and back, then checks
 * that decoding refuses spoilt input with `UnusableRecord`. The helpers start from valid data and
 * lay the given fields over it, so a refusal comes from what a case changed.
 */
import { decodeEarlier, decodeIndex, EARLIER_VERSION, encodeEarlier, encodeIndex, summaryOf, type EveningSummary } from './earlier_record';
import type { EveningState } from './evening';
import { UnusableRecord } from './saved_game';

/**
 * The fixture has to agree with itself to decode: g-1 ends 100–0, hence one shutout for side one,
 * and each list of rows starts at 0, is `hands + 1` long and adds up to its total.
 */
const tonight: EveningState = {
  wonOne: 1,
  wonTwo: 1,
  shutoutsOne: 1,
  shutoutsTwo: 0,
  games: [
    { id: 'g-1', teamNameOne: 'Ana', teamNameTwo: 'Beto', totalOne: 100n, totalTwo: 0n, hands: 1, pointsTeamOne: [0n, 100n], pointsTeamTwo: [0n, 0n], winner: 'one', counted: 'one', endedAt: 1_798_000_000_000 },
    { id: 'g-2', teamNameOne: 'Ana', teamNameTwo: 'Beto', totalOne: 5n, totalTwo: 100n, hands: 2, pointsTeamOne: [0n, 5n, 0n], pointsTeamTwo: [0n, 0n, 100n], winner: 'two', counted: 'two', endedAt: 1_798_000_600_000 },
  ],
};

const summary: EveningSummary = summaryOf('e1', tonight);
/**
 * `fields` is spread last, so a case can replace the version or the list itself.
 */
const index = (evenings: unknown[], fields: Record<string, unknown> = {}) => JSON.stringify({ version: EARLIER_VERSION, evenings, ...fields });
const entry = (fields: Record<string, unknown>) => ({ ...summary, ...fields });
/**
 * The encoded evening is parsed first because `JSON.stringify` throws on a bigint; an override
 * must therefore be in written form, such as '99' for a total.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(encodeEarlier('e1', tonight)), ...fields });

describe("the earlier evenings' records", () => {
  it('bring back the index and an evening exactly, its summary under the names of its last game', () => {
    expect(summary).toEqual({ id: 'e1', endedAt: 1_798_000_600_000, teamNameOne: 'Ana', teamNameTwo: 'Beto', wonOne: 1, wonTwo: 1, shutoutsOne: 1, shutoutsTwo: 0, games: 2 });
    // The second entry needs an id of its own, since an index listing one id twice is refused.
    expect(decodeIndex(encodeIndex([summary, { ...summary, id: 'e0' }]))).toEqual([summary, { ...summary, id: 'e0' }]);
    // The record holds no summary: `decodeEarlier` works it out again from the games it read.
    expect(decodeEarlier(encodeEarlier('e1', tonight), 'e1')).toEqual({ summary, state: tonight });
  });

  it.each([
    ['an index that is not JSON', () => decodeIndex('{"version":1,"evenings":[')],
    ['an index of a newer version', () => decodeIndex(index([summary], { version: EARLIER_VERSION + 1 }))],
    ['an index with no list', () => decodeIndex(index([], { evenings: {} }))],
    ['an evening listed twice', () => decodeIndex(index([summary, summary]))],
    ['an entry with no id', () => decodeIndex(index([entry({ id: '' })]))],
    ['an id that is no id of ours', () => decodeIndex(index([entry({ id: '../x' })]))],
    ['an entry dated past any date', () => decodeIndex(index([entry({ endedAt: 9e15 })]))],
    ['an entry with no names', () => decodeIndex(index([entry({ teamNameOne: null })]))],
    ['an entry with a negative count', () => decodeIndex(index([entry({ wonTwo: -1 })]))],
    ['an entry of no games', () => decodeIndex(index([entry({ games: 0 })]))],
    ['an entry with more shutouts than wins', () => decodeIndex(index([entry({ shutoutsTwo: 2 })]))],
    ['an entry listing more games than it won', () => decodeIndex(index([entry({ games: 3 })]))],
    ['an evening record of another evening', () => decodeEarlier(encodeEarlier('e2', tonight), 'e1')],
    ['an evening record of a newer version', () => decodeEarlier(record({ version: EARLIER_VERSION + 1 }), 'e1')],
    ['an evening record of no games', () => decodeEarlier(record({ wonOne: 0, wonTwo: 0, shutoutsOne: 0, games: [] }), 'e1')],
    ['an evening record whose rows do not add up', () => decodeEarlier(record({ games: [{ ...JSON.parse(record({})).games[0], totalOne: '99' }] }), 'e1')],
  ])('refuse %s', (_what, decode) => {
    // With one win a side, two shutouts for side two exceed its wins, and three listed games
    // exceed 1 + 1.
    expect(decode).toThrow(UnusableRecord);
  });
});
