import { GAMES_KEPT, isShutout, type EveningState, type FinishedGame, type Team } from './evening';
import { INT64_MAX } from './int64';
import { isGameId, readRecord, UnusableRecord } from './saved_game';

/**
 * Bumped whenever the record's shape changes; a record of any other version is left alone.
 * Fields added since (a game's rows, the side its win counted for, the shutout counts) may be
 * missing: such a record reads as what it knew (a game without its rows, counted for its
 * winner, shutouts counted from the games listed).
 */
export const EVENING_VERSION = 1;

// Totals and points as the board shows them: never below 0, never past 64 bits.
const DIGITS = /^\d{1,19}$/;
/** The last moment a `Date` can hold. */
const LAST_TIME = 8.64e15;

const encodeGame = (g: FinishedGame) => ({
  id: g.id,
  teamNameOne: g.teamNameOne,
  teamNameTwo: g.teamNameTwo,
  totalOne: String(g.totalOne),
  totalTwo: String(g.totalTwo),
  hands: g.hands,
  pointsTeamOne: g.pointsTeamOne.map(String),
  pointsTeamTwo: g.pointsTeamTwo.map(String),
  winner: g.winner,
  counted: g.counted,
  endedAt: g.endedAt,
});

/** The fields of an evening's record but its version: what an earlier evening's record holds too. */
export function eveningFields(state: EveningState) {
  return {
    wonOne: state.wonOne,
    wonTwo: state.wonTwo,
    shutoutsOne: state.shutoutsOne,
    shutoutsTwo: state.shutoutsTwo,
    games: state.games.map(encodeGame),
    ...(state.earlier === true ? { earlier: true } : {}),
  };
}

/** Totals and points go as decimal text: JSON numbers would round anything past 2^53. */
export function encodeEvening(state: EveningState): string {
  return JSON.stringify({ version: EVENING_VERSION, ...eveningFields(state) });
}

export const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A moment in milliseconds since the epoch that a date can be told from. */
export const isTime = (value: unknown): value is number => isCount(value) && value <= LAST_TIME;

// Points repeat (0, 5, 25…): each text is read once per run, which keeps the opening of 100 kept games short.
const known = new Map<string, bigint>();

function readNumber(value: unknown, what: string): bigint {
  let n = typeof value === 'string' ? known.get(value) : undefined;
  if (n !== undefined) return n;
  if (typeof value !== 'string' || !DIGITS.test(value) || (n = BigInt(value)) > INT64_MAX) throw new UnusableRecord(`${what} is ${String(value)}`);
  if (known.size < 1000) known.set(value, n);
  return n;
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

const clamp = (n: bigint) => (n > INT64_MAX ? INT64_MAX : n);

function readRows(g: Record<string, unknown>, at: number, hands: number, totals: readonly [bigint, bigint]): [bigint[], bigint[]] {
  const { pointsTeamOne: one, pointsTeamTwo: two } = g;
  if (one === undefined && two === undefined) return [[], []];
  if (!Array.isArray(one) || !Array.isArray(two) || one.length !== hands + 1 || two.length !== hands + 1) {
    throw new UnusableRecord(`game ${at}'s rows are not ${hands + 1} for each team`);
  }
  const rows = [one.map((p) => readNumber(p, `a row of game ${at}`)), two.map((p) => readNumber(p, `a row of game ${at}`))] as [bigint[], bigint[]];
  if (rows[0][0] !== 0n || rows[1][0] !== 0n) throw new UnusableRecord(`game ${at}'s first row is not 0 and 0`);
  rows.forEach((list, team) => {
    if (clamp(list.reduce((a, b) => a + b, 0n)) !== totals[team]) throw new UnusableRecord(`game ${at}'s rows do not add up to its total`);
  });
  return rows;
}

function readGame(value: unknown, at: number): FinishedGame {
  if (typeof value !== 'object' || value === null) throw new UnusableRecord(`game ${at} is not a record`);
  const g = value as Record<string, unknown>;
  const { teamNameOne, teamNameTwo, hands, winner, endedAt, counted = winner } = g;
  const id = readGameId(g.id, at);
  if (typeof teamNameOne !== 'string' || typeof teamNameTwo !== 'string') throw new UnusableRecord(`game ${at} has no team names`);
  if (!isCount(hands) || hands === 0) throw new UnusableRecord(`game ${at} has ${String(hands)} hands`);
  if (winner !== 'one' && winner !== 'two') throw new UnusableRecord(`game ${at} has no winner`);
  if (counted !== 'one' && counted !== 'two') throw new UnusableRecord(`game ${at} counted for no side`);
  if (!isTime(endedAt)) throw new UnusableRecord(`game ${at} has no end time`);
  const totalOne = readNumber(g.totalOne, `game ${at}'s first total`);
  const totalTwo = readNumber(g.totalTwo, `game ${at}'s second total`);
  // Every limit is at least 1.
  if ((winner === 'one' ? totalOne : totalTwo) === 0n) throw new UnusableRecord(`game ${at} was won with no points`);
  const [pointsTeamOne, pointsTeamTwo] = readRows(g, at, hands, [totalOne, totalTwo]);
  return { id, teamNameOne, teamNameTwo, totalOne, totalTwo, hands, pointsTeamOne, pointsTeamTwo, winner, counted, endedAt };
}

/** The evening of a record's fields; see `decodeEvening`. */
export function readEveningFields(record: Record<string, unknown>): EveningState {
  const { wonOne, wonTwo, games } = record;
  if (!isCount(wonOne) || !isCount(wonTwo)) throw new UnusableRecord('no games-won counts');
  if (!Array.isArray(games) || games.length > GAMES_KEPT) throw new UnusableRecord('no list of games');
  const read = games.map(readGame);
  const listed = (team: Team, shutouts = false) => read.filter((g) => g.counted === team && (!shutouts || isShutout(g))).length;
  const { shutoutsOne = listed('one', true), shutoutsTwo = listed('two', true) } = record;
  if (!isCount(shutoutsOne) || !isCount(shutoutsTwo)) throw new UnusableRecord('no shutout counts');
  if (wonOne < listed('one') || wonTwo < listed('two')) throw new UnusableRecord('counts below the games listed');
  if (shutoutsOne < listed('one', true) || shutoutsTwo < listed('two', true)) throw new UnusableRecord('shutouts below the games listed');
  if (shutoutsOne > wonOne || shutoutsTwo > wonTwo) throw new UnusableRecord('more shutouts than games won');
  if (wonOne + wonTwo > 0 && read.length === 0) throw new UnusableRecord('games won but none listed');
  const { earlier = false } = record;
  if (typeof earlier !== 'boolean') throw new UnusableRecord('no word of earlier evenings');
  return { wonOne, wonTwo, shutoutsOne, shutoutsTwo, games: read, ...(earlier ? { earlier } : {}) };
}

/**
 * The evening of a record, checked against what the model keeps true: at most the last
 * `GAMES_KEPT` games, each won by a team with points, its rows (when kept) adding up to its
 * totals, and counts no smaller than the games listed for each side (and none without a game
 * listed). Throws `UnusableRecord` otherwise.
 */
export function decodeEvening(text: string): EveningState {
  return readEveningFields(readRecord(text, EVENING_VERSION));
}
