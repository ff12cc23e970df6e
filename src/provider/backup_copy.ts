import type { FileToSave } from '../platform/copy_file.types';
import { BACKUP_MAX_BYTES, backupName, decodeBackup, encodeBackup, newInCopy, RefusedCopy, type BackupContent } from './backup';
import { backupCsv } from './backup_csv';
import type { EarlierEvenings } from './earlier_evenings';
import { summaryOf } from './earlier_record';
import type { Evening } from './evening';
import type { EveningHistory } from './kept_evenings';
import { savedGameOf } from './saved_game';
import { newGameId, type ScoreProvider } from './score_provider';
import type { UnfinishedGames } from './unfinished_games';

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
  // Whether this device keeps earlier evenings is its own business, not the copy's.
  const { earlier: _kept, ...tonight } = evening.state;
  const evenings = evening.started ? [...earlier, { id: null, state: tonight }] : earlier;
  const board = score.pointsTeamOne.length > 1 ? [savedGameOf(score)] : [];
  const games = [...unfinished.games.filter((g) => g.snapshot.gameId !== score.gameId), ...board];
  return { evenings, unfinished: games };
}

export { BACKUP_MAX_BYTES, RefusedCopy };

/** The copy saved at `now`: every evening and unfinished game (`json`), or every game for a spreadsheet (`csv`). */
export async function copyFile(models: CopyModels, kind: 'json' | 'csv', now: number): Promise<FileToSave> {
  const content = await copyContent(models);
  return kind === 'json'
    ? { name: backupName(now, 'json'), mimeType: 'application/json', text: encodeBackup(content, now) }
    : { name: backupName(now, 'csv'), mimeType: 'text/csv', text: backupCsv(content) };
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
  const evenings = fresh.evenings.length > 0 ? await history.add(fresh.evenings) : 0;
  if (fresh.unfinished.length > 0) unfinished.restore(fresh.unfinished);
  // Counted as kept: a list past its length keeps only its newest games.
  const listed = new Set(unfinished.games.map((g) => g.snapshot.gameId));
  return { evenings, games: fresh.unfinished.filter((g) => listed.has(g.snapshot.gameId)).length };
}

/**
 * The copy's view of the earlier evenings that `load` gives: each evening read with its games
 * (one that cannot be read is logged by the history and left out), and evenings added in place
 * by date, each under its own id, or a new one where the device has that id already; `add`
 * counts those the history then lists.
 */
export function earlierHistory(load: () => Promise<EarlierEvenings>): EveningHistory {
  const opened = async () => {
    const earlier = await load();
    await earlier.open();
    return earlier;
  };
  return {
    async list() {
      const earlier = await opened();
      const read = await Promise.all(earlier.evenings.map((s) => earlier.read(s.id).then((e) => ({ id: s.id, state: e.state }), () => null)));
      return read.filter((e) => e !== null).reverse();
    },
    async add(evenings) {
      const earlier = await opened();
      const taken = new Set(earlier.evenings.map((s) => s.id));
      const added: string[] = [];
      for (const { id, state } of evenings) {
        const own = id !== null && !taken.has(id) ? id : newGameId();
        taken.add(own);
        added.push(own);
        // A write the store refuses is logged and told by the history itself.
        await earlier.restore({ summary: summaryOf(own, state), state });
      }
      const kept = new Set(earlier.evenings.map((s) => s.id));
      return added.filter((id) => kept.has(id)).length;
    },
  };
}
