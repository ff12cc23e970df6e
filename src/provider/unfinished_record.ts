import { readRecord, readSavedGameFields, savedGameFields, UnusableRecord, type SavedGame } from './saved_game';
import { UNFINISHED_KEPT } from './unfinished_games';

/** Bumped whenever the record's shape changes; a record of any other version is left alone. */
export const UNFINISHED_VERSION = 1;

export function encodeUnfinished(games: readonly SavedGame[]): string {
  return JSON.stringify({ version: UNFINISHED_VERSION, games: games.map(savedGameFields) });
}

/**
 * The games of a record, each checked as the saved game's record is, each with a hand, at most
 * `UNFINISHED_KEPT`. Throws `UnusableRecord` otherwise.
 */
export function decodeUnfinished(text: string): SavedGame[] {
  return readUnfinishedList(readRecord(text, UNFINISHED_VERSION).games, UNFINISHED_KEPT);
}

/** A list of unfinished games as a record holds it, at most `most` long; checked as `decodeUnfinished` checks. */
export function readUnfinishedList(games: unknown, most: number): SavedGame[] {
  if (!Array.isArray(games) || games.length > most) throw new UnusableRecord('no list of games');
  return games.map((value, at) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new UnusableRecord(`game ${at} is not a record`);
    const game = readSavedGameFields(value as Record<string, unknown>);
    if (game.snapshot.rows < 2) throw new UnusableRecord(`game ${at} has no hand`);
    return game;
  });
}
