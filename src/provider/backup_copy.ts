import { decodeBackup, newInCopy, type BackupContent, type CopiedEvening } from './backup';
import type { Evening } from './evening';
import { savedGameOf } from './saved_game';
import type { ScoreProvider } from './score_provider';
import type { UnfinishedGames } from './unfinished_games';

/** The evenings New evening ended, as a copy reads and adds to them. */
export interface EveningHistory {
  /** Every earlier evening with its games, oldest first; one that cannot be read is left out. */
  list(): Promise<readonly CopiedEvening[]>;
  /** Keeps `evenings` among the earlier ones, each in its place by date. */
  add(evenings: readonly CopiedEvening[]): Promise<void>;
}

/** The models a copy is made from and brought back into. */
export interface CopyModels {
  readonly evening: Evening;
  readonly unfinished: UnfinishedGames;
  readonly score: ScoreProvider;
  readonly history: EveningHistory;
}

/**
 * Everything this device keeps: the earlier evenings and tonight's (once it has a game), the
 * unfinished games and the game on the board if it has a hand, which is unfinished as well.
 */
export async function copyContent(models: CopyModels): Promise<BackupContent> {
  const { evening, unfinished, score, history } = models;
  const earlier = await history.list();
  const evenings = evening.started ? [...earlier, { id: null, state: evening.state }] : earlier;
  const board = score.pointsTeamOne.length > 1 ? [savedGameOf(score)] : [];
  const games = [...unfinished.games.filter((g) => g.snapshot.gameId !== score.gameId), ...board];
  return { evenings, unfinished: games };
}

/** How much a copy brought back. */
export interface Brought {
  readonly evenings: number;
  readonly games: number;
}

/**
 * Adds what the copy `text` holds that is not here yet: its evenings go among the earlier ones,
 * its unfinished games to the list. A file refused (`RefusedCopy`) changes nothing.
 */
export async function bringBackCopy(models: CopyModels, text: string): Promise<Brought> {
  const { evening, unfinished, score, history } = models;
  const copy = decodeBackup(text);
  const earlier = await history.list();
  const fresh = newInCopy(copy, {
    evenings: [evening.state, ...earlier.map((e) => e.state)],
    gameIds: [...unfinished.games.map((g) => g.snapshot.gameId), score.gameId],
  });
  if (fresh.evenings.length > 0) await history.add(fresh.evenings);
  if (fresh.unfinished.length > 0) unfinished.restore(fresh.unfinished);
  return { evenings: fresh.evenings.length, games: fresh.unfinished.length };
}
