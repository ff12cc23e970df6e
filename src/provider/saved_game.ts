import { clamp64, INT64_MAX } from './int64';
import type { ScoreSnapshot } from './score_provider';

/** Bumped whenever the record's shape changes; a record of any other version is left alone. */
export const SAVED_GAME_VERSION = 1;

/** A game as the record keeps it: enough to bring it back as it stood. */
export interface SavedGame {
  readonly teamNameOne: string;
  readonly teamNameTwo: string;
  readonly snapshot: ScoreSnapshot;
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
  const { snapshot: s } = game;
  const points = (list: readonly bigint[]) => list.slice(0, s.rows).map(String);
  return JSON.stringify({
    version: SAVED_GAME_VERSION,
    teamNameOne: game.teamNameOne,
    teamNameTwo: game.teamNameTwo,
    pointsTeamOne: points(s.pointsTeamOne),
    pointsTeamTwo: points(s.pointsTeamTwo),
    existWinner: s.existWinner,
  });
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
  const record = readRecord(text, SAVED_GAME_VERSION);
  const { teamNameOne, teamNameTwo, existWinner } = record;
  if (typeof teamNameOne !== 'string' || typeof teamNameTwo !== 'string') throw new UnusableRecord('no team names');
  if (typeof existWinner !== 'boolean') throw new UnusableRecord('no winner state');
  const one = readPoints(record.pointsTeamOne, 'team one');
  const two = readPoints(record.pointsTeamTwo, 'team two');
  if (one.length !== two.length) throw new UnusableRecord('the teams have different row counts');
  if (one[0] !== 0n || two[0] !== 0n) throw new UnusableRecord('the first row is not 0 and 0');
  const sum = (list: bigint[]) => list.reduce((a, b) => a + b, 0n);
  return {
    teamNameOne,
    teamNameTwo,
    snapshot: { pointsTeamOne: one, pointsTeamTwo: two, rows: one.length, sumOne: sum(one), sumTwo: sum(two), existWinner },
  };
}

/** Both totals as the totals section shows them. */
export function totalsOf(game: SavedGame): readonly [bigint, bigint] {
  return [clamp64(game.snapshot.sumOne), clamp64(game.snapshot.sumTwo)];
}
