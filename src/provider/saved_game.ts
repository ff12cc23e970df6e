import { clamp64, INT64_MAX } from './int64';
import { newGameId, type ScoreProvider, type ScoreSnapshot, type Team } from './score_provider';

/** Bumped whenever the record's shape changes; a record of any other version is left alone. */
export const SAVED_GAME_VERSION = 1;

/** A game as the record keeps it: enough to bring it back as it stood. */
export interface SavedGame {
  readonly teamNameOne: string;
  readonly teamNameTwo: string;
  readonly snapshot: ScoreSnapshot;
}

/** The game on the board, as a record would keep it. */
export function savedGameOf(score: ScoreProvider): SavedGame {
  return { teamNameOne: score.teamNameOne, teamNameTwo: score.teamNameTwo, snapshot: score.snapshot() };
}

/**
 * Puts `game` on the board as undo brings a game back: names first, so the restore is the
 * model's last notification and the list section knows its win was cheered already.
 */
export function bringBack(score: ScoreProvider, game: SavedGame): void {
  score.teamNameOne = game.teamNameOne;
  score.teamNameTwo = game.teamNameTwo;
  score.restore(game.snapshot);
}

/** Why a record was not taken; the caller logs it. */
export class UnusableRecord extends Error {}

/** The fields of a record of `version`; text that is not JSON, not a record, or of any other version is refused. */
export function readRecord(text: string, version: number): Record<string, unknown> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    throw new UnusableRecord('not JSON');
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new UnusableRecord('not a record');
  const record = data as Record<string, unknown>;
  if (record.version !== version) throw new UnusableRecord(`version ${String(record.version)}`);
  return record;
}

// Entries and totals are never below 0: a record holding a negative number is damaged.
const INTEGER = /^\d{1,19}$/;

/** Points go as decimal text: JSON numbers would round anything past 2^53. */
export function encodeSavedGame(game: SavedGame): string {
  return JSON.stringify({ version: SAVED_GAME_VERSION, ...savedGameFields(game) });
}

/** A game's fields as a record holds them, for a record of one game or of several. */
export function savedGameFields(game: SavedGame): Record<string, unknown> {
  const { snapshot: s } = game;
  const points = (list: readonly bigint[]) => list.slice(0, s.rows).map(String);
  return {
    teamNameOne: game.teamNameOne,
    teamNameTwo: game.teamNameTwo,
    pointsTeamOne: points(s.pointsTeamOne),
    pointsTeamTwo: points(s.pointsTeamTwo),
    existWinner: s.existWinner,
    wonBy: s.wonBy,
    gameId: s.gameId,
  };
}

function readPoints(value: unknown, what: string): bigint[] {
  if (!Array.isArray(value) || value.length === 0) throw new UnusableRecord(`${what} is not a list of rows`);
  return value.map((entry) => {
    if (typeof entry !== 'string' || !INTEGER.test(entry)) throw new UnusableRecord(`${what} holds ${String(entry)}`);
    const n = BigInt(entry);
    if (n > INT64_MAX) throw new UnusableRecord(`${what} holds ${entry}, past 64 bits`);
    return n;
  });
}

/**
 * The game of a record, checked against what the model itself keeps true: both lists of one
 * length, the first row 0 and 0 (an edited row may score for both teams). Throws
 * `UnusableRecord` otherwise.
 */
export function decodeSavedGame(text: string): SavedGame {
  return readSavedGameFields(readRecord(text, SAVED_GAME_VERSION));
}

/** The game of a record's fields, checked as `decodeSavedGame` checks a whole record. */
export function readSavedGameFields(record: Record<string, unknown>): SavedGame {
  const { teamNameOne, teamNameTwo, existWinner } = record;
  if (typeof teamNameOne !== 'string' || typeof teamNameTwo !== 'string') throw new UnusableRecord('no team names');
  if (typeof existWinner !== 'boolean') throw new UnusableRecord('no winner state');
  const one = readPoints(record.pointsTeamOne, 'team one');
  const two = readPoints(record.pointsTeamTwo, 'team two');
  if (one.length !== two.length) throw new UnusableRecord('the teams have different row counts');
  if (one[0] !== 0n || two[0] !== 0n) throw new UnusableRecord('the first row is not 0 and 0');
  const sum = (list: bigint[]) => list.reduce((a, b) => a + b, 0n);
  const sumOne = sum(one);
  const sumTwo = sum(two);
  return {
    teamNameOne,
    teamNameTwo,
    snapshot: {
      pointsTeamOne: one,
      pointsTeamTwo: two,
      rows: one.length,
      sumOne,
      sumTwo,
      existWinner,
      wonBy: existWinner ? readWonBy(record.wonBy, sumOne, sumTwo) : null,
      gameId: readSavedId(record.gameId),
    },
  };
}

/** A game's id as the records write it: short, and plain characters only. */
export function isGameId(value: unknown): value is string {
  return typeof value === 'string' && /^[\w.-]{1,64}$/.test(value);
}

/** A record written before games had ids gets a new one. */
function readSavedId(value: unknown): string {
  if (value === undefined) return newGameId();
  if (!isGameId(value)) throw new UnusableRecord(`the game id is ${String(value)}`);
  return value;
}

/**
 * The team a won game was won by. A record written before it was kept names none: the team
 * ahead then, team one on a tie, as the check asks team one first.
 */
function readWonBy(value: unknown, sumOne: bigint, sumTwo: bigint): Team {
  if (value === 'one' || value === 'two') return value;
  if (value === undefined || value === null) return sumOne >= sumTwo ? 'one' : 'two';
  throw new UnusableRecord(`the game was won by ${String(value)}`);
}

/** Both totals as the totals section shows them. */
export function totalsOf(game: SavedGame): readonly [bigint, bigint] {
  return [clamp64(game.snapshot.sumOne), clamp64(game.snapshot.sumTwo)];
}
