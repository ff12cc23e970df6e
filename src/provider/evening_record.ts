import { GAMES_KEPT, type EveningState, type FinishedGame, type Team } from './evening';
import { INT64_MAX } from './int64';
import { isGameId, readRecord, UnusableRecord } from './saved_game';

/** Bumped whenever the record's shape changes; a record of any other version is left alone. */
export const EVENING_VERSION = 1;

// Totals as the totals line shows them: never below 0, never past 64 bits.
const TOTAL = /^\d{1,19}$/;

/** Totals go as decimal text: JSON numbers would round anything past 2^53. */
export function encodeEvening(state: EveningState): string {
  return JSON.stringify({
    version: EVENING_VERSION,
    wonOne: state.wonOne,
    wonTwo: state.wonTwo,
    games: state.games.map((g) => ({
      id: g.id,
      teamNameOne: g.teamNameOne,
      teamNameTwo: g.teamNameTwo,
      totalOne: String(g.totalOne),
      totalTwo: String(g.totalTwo),
      hands: g.hands,
      winner: g.winner,
      endedAt: g.endedAt,
    })),
  });
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function readTotal(value: unknown, what: string): bigint {
  if (typeof value !== 'string' || !TOTAL.test(value) || BigInt(value) > INT64_MAX) throw new UnusableRecord(`${what} is ${String(value)}`);
  return BigInt(value);
}

/**
 * A game's id as the record holds it. A record written before games had ids gets one that no
 * saved game holds: it can never be taken for the game on the board.
 */
function readGameId(value: unknown, at: number): string {
  if (value === undefined) return `kept-${at}`;
  if (!isGameId(value)) throw new UnusableRecord(`game ${at} has the id ${String(value)}`);
  return value;
}

function readGame(value: unknown, at: number): FinishedGame {
  if (typeof value !== 'object' || value === null) throw new UnusableRecord(`game ${at} is not a record`);
  const g = value as Record<string, unknown>;
  const { teamNameOne, teamNameTwo, hands, winner, endedAt } = g;
  const id = readGameId(g.id, at);
  if (typeof teamNameOne !== 'string' || typeof teamNameTwo !== 'string') throw new UnusableRecord(`game ${at} has no team names`);
  if (!isCount(hands) || hands === 0) throw new UnusableRecord(`game ${at} has ${String(hands)} hands`);
  if (winner !== 'one' && winner !== 'two') throw new UnusableRecord(`game ${at} has no winner`);
  if (!isCount(endedAt)) throw new UnusableRecord(`game ${at} has no end time`);
  const totalOne = readTotal(g.totalOne, `game ${at}'s first total`);
  const totalTwo = readTotal(g.totalTwo, `game ${at}'s second total`);
  // Every limit is at least 1.
  if ((winner === 'one' ? totalOne : totalTwo) === 0n) throw new UnusableRecord(`game ${at} was won with no points`);
  return { id, teamNameOne, teamNameTwo, totalOne, totalTwo, hands, winner, endedAt };
}

/**
 * The evening of a record, checked against what the model keeps true: at most the last
 * `GAMES_KEPT` games, each won by a team with points, and counts no smaller than the games
 * listed for each team (and none without a game listed). Throws `UnusableRecord` otherwise.
 */
export function decodeEvening(text: string): EveningState {
  const { wonOne, wonTwo, games } = readRecord(text, EVENING_VERSION);
  if (!isCount(wonOne) || !isCount(wonTwo)) throw new UnusableRecord('no games-won counts');
  if (!Array.isArray(games) || games.length > GAMES_KEPT) throw new UnusableRecord('no list of games');
  const read = games.map(readGame);
  const listed = (team: Team) => read.filter((g) => g.winner === team).length;
  if (wonOne < listed('one') || wonTwo < listed('two')) throw new UnusableRecord('counts below the games listed');
  if (wonOne + wonTwo > 0 && read.length === 0) throw new UnusableRecord('games won but none listed');
  return { wonOne, wonTwo, games: read };
}
