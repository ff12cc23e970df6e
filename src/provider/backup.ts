import type { EveningState, FinishedGame } from './evening';
import { eveningFields, isTime, readEveningFields } from './evening_record';
import { readRecord, savedGameFields, UnusableRecord, type SavedGame } from './saved_game';
import { readUnfinishedList } from './unfinished_record';

/** Bumped whenever the file's shape changes; a file of a later version is refused as newer. */
export const BACKUP_VERSION = 1;

/** What tells a copy of this app from any other JSON file. */
const APP = 'tabulor';

/** Past this a file is no copy: even 5,000 games with their hands stay well under it. */
export const BACKUP_MAX_BYTES = 32 * 1024 * 1024;

/** An evening in a copy: its id where the device kept one (an earlier evening), and its games. */
export interface CopiedEvening {
  readonly id: string | null;
  readonly state: EveningState;
}

/** What a copy holds: every evening, oldest first, and the games a restart cut. */
export interface BackupContent {
  readonly evenings: readonly CopiedEvening[];
  readonly unfinished: readonly SavedGame[];
}

/** Why a file was not taken: not ours, from a later version of the app, or damaged. */
export type Refusal = 'foreign' | 'newer' | 'damaged';

export class RefusedCopy extends Error {
  constructor(
    readonly refusal: Refusal,
    why: string,
  ) {
    super(`${refusal}: ${why}`);
  }
}

const EVENING_ID = /^[0-9a-z-]{1,40}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `at` falls on where the device is, as the file's name gives it. */
export function dayText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The copy's file name, by the day it was saved. */
export const backupName = (at: number, extension: 'json' | 'csv'): string => `tabulor-${dayText(at)}.${extension}`;

/** Points go as decimal text, as in the records: JSON numbers would round anything past 2^53. */
export function encodeBackup(content: BackupContent, savedAt: number): string {
  return JSON.stringify({
    app: APP,
    version: BACKUP_VERSION,
    savedAt,
    evenings: content.evenings.map((e) => ({ ...(e.id === null ? {} : { id: e.id }), ...eveningFields(e.state) })),
    unfinished: content.unfinished.map(savedGameFields),
  });
}

/** Why `text`, which no record could be read from, was refused. */
function refusalOf(text: string, why: string): RefusedCopy {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    // A copy cut short still names the app near its start.
    return new RefusedCopy(text.slice(0, 64).includes(`"app":"${APP}"`) ? 'damaged' : 'foreign', why);
  }
  const record = typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  if (record?.app !== APP) return new RefusedCopy('foreign', 'not a copy of this app');
  if (typeof record.version === 'number' && record.version > BACKUP_VERSION) return new RefusedCopy('newer', `version ${record.version}`);
  return new RefusedCopy('damaged', why);
}

function readEvening(value: unknown, at: number): CopiedEvening {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UnusableRecord(`evening ${at} is not a record`);
  const record = value as Record<string, unknown>;
  const { id = null } = record;
  if (id !== null && (typeof id !== 'string' || !EVENING_ID.test(id))) throw new UnusableRecord(`evening ${at} has the id ${String(id)}`);
  const state = readEveningFields(record);
  if (state.games.length === 0) throw new UnusableRecord(`evening ${at} has no games`);
  return { id, state };
}

/**
 * The content of a copy, each evening checked as tonight's record is and each unfinished game
 * as the list's record is. Throws `RefusedCopy`: foreign for a file that is not a copy of this
 * app, newer for one of a later version, damaged for anything a stored record would be refused for.
 */
export function decodeBackup(text: string): BackupContent {
  let record: Record<string, unknown>;
  try {
    record = readRecord(text, BACKUP_VERSION);
  } catch (error) {
    throw refusalOf(text, String(error));
  }
  if (record.app !== APP) throw new RefusedCopy('foreign', 'not a copy of this app');
  try {
    const { evenings, unfinished, savedAt } = record;
    if (!isTime(savedAt)) throw new UnusableRecord('no time of saving');
    if (!Array.isArray(evenings)) throw new UnusableRecord('no list of evenings');
    return { evenings: evenings.map(readEvening), unfinished: readUnfinishedList(unfinished, Infinity) };
  } catch (error) {
    if (error instanceof UnusableRecord) throw new RefusedCopy('damaged', error.message);
    throw error;
  }
}

/**
 * What tells a game, wherever it is kept: its id. A game kept before games had ids was given
 * one by its place in its evening, which other evenings share: it is told by when it ended,
 * its names and its totals instead.
 */
function gameKey(game: FinishedGame): string {
  if (!game.id.startsWith('kept-')) return game.id;
  return JSON.stringify([game.endedAt, game.teamNameOne, game.teamNameTwo, String(game.totalOne), String(game.totalTwo)]);
}

/** What this device holds already, for a merge. */
export interface Present {
  /** Tonight's evening and every earlier one. */
  readonly evenings: readonly EveningState[];
  /** The ids of the unfinished games, and of the game on the board. */
  readonly gameIds: Iterable<string>;
}

/**
 * The part of a copy that is not here yet. An evening is here when one of its games is (the
 * same evening, perhaps with games played since it was saved); a game the copy holds unfinished
 * is here when it is unfinished here too, on the board, or finished in an evening.
 */
export function newInCopy(copy: BackupContent, present: Present): BackupContent {
  const known = new Set<string>();
  for (const evening of present.evenings) for (const game of evening.games) known.add(gameKey(game));
  const evenings: CopiedEvening[] = [];
  for (const evening of copy.evenings) {
    const keys = evening.state.games.map(gameKey);
    if (keys.some((k) => known.has(k))) continue;
    keys.forEach((k) => known.add(k));
    evenings.push(evening);
  }
  const games = new Set(present.gameIds);
  const unfinished: SavedGame[] = [];
  for (const game of copy.unfinished) {
    const id = game.snapshot.gameId;
    if (games.has(id) || known.has(id)) continue;
    games.add(id);
    unfinished.push(game);
  }
  return { evenings, unfinished };
}
