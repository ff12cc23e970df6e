import { ChangeNotifier } from '../core/change_notifier';
import { Logger } from '../core/logger';
import type { AppLeaving } from '../platform/app_leaving.types';
import type { SavedGameStore } from '../platform/saved_game_store.types';
import { deferredWrite } from './deferred_write';
import type { Evening } from './evening';
import { bringBack, decodeSavedGame, encodeSavedGame, savedGameOf, type SavedGame } from './saved_game';
import type { ScoreProvider } from './score_provider';
import type { StorageNotice } from './storage_notice';

const hasEntry = (score: ScoreProvider) => score.pointsTeamOne.length > 1;

/** Where the record is kept, and what the run around it offers. */
export interface Keeping {
  store: SavedGameStore;
  /** The app leaving the foreground: a waiting write goes at once, before the process may end. */
  leaving: AppLeaving;
  /** Told once when the store refuses a write. */
  notice: StorageNotice;
  /** Tonight's games: a game taken back into play is no longer one of them. */
  evening?: Evening;
  /** Where the last run's game goes, unfinished, when this run's first change takes its place. */
  unfinished?: { add(game: SavedGame): void };
  logger?: Logger;
}

/**
 * Writes the game after each change, once the frame of the press that made it is drawn, or at
 * once when the app leaves the foreground. Only a game with an entry is written: a new game,
 * the run's first included, leaves the last played one in the record, so the next start still
 * offers it. A written game that its own changes empty (every hand deleted or taken back) is
 * written empty, so the next start offers none of it.
 */
function keepSaved(score: ScoreProvider, { store, leaving, notice, logger = new Logger() }: Keeping, replacing: () => void): void {
  const write = deferredWrite(store, leaving, (error) => {
    logger.i(`The game was not saved: ${String(error)}`);
    notice.report('game_not_saved');
  });
  // The new game whose changes the record follows, once one of them had an entry.
  let writtenGame: number | null = null;
  score.addListener(() => {
    if (!hasEntry(score) && score.newGames !== writtenGame) return;
    if (writtenGame === null) replacing();
    writtenGame = score.newGames;
    // The game as this change left it: a new game after it, before the write, is not written.
    const game = savedGameOf(score);
    write(() => encodeSavedGame(game));
  });
}

async function readSaved(store: SavedGameStore, logger: Logger): Promise<SavedGame | null> {
  try {
    const text = await store.read();
    if (text === null) return null;
    const game = decodeSavedGame(text);
    return game.snapshot.rows > 1 ? game : null;
  } catch (error) {
    logger.i(`The saved game was ignored: ${String(error)}`);
    return null;
  }
}

/**
 * The last run's game, offered once the working screen shows, until it is taken, the game
 * changes in any way, or the offer is ended. Taken, it comes back as undo brings a game back.
 */
export class ResumeOffer extends ChangeNotifier {
  private _game: SavedGame | null = null;
  private _shown = false;
  private _ended = false;
  private _taken = false;
  /** The last run's game as the record held it, once read (null if none). */
  readonly lastRun: Promise<SavedGame | null>;

  constructor(
    /** This run's game, which a taken offer restores into. */
    readonly score: ScoreProvider,
    reading: Promise<SavedGame | null>,
    private readonly _evening?: Evening,
  ) {
    super();
    // The first entry, new game or new name of this run ends the offer.
    const onScore = () => {
      score.removeListener(onScore);
      this.dismiss();
    };
    score.addListener(onScore);
    this.lastRun = reading;
    void reading.then((game) => {
      if (this._ended || !game) return;
      this._game = game;
      if (this._shown) this.notifyListeners();
    });
  }

  /** The offered game, while the offer stands and the working screen shows. */
  get current(): SavedGame | null {
    return this._shown && !this._ended ? this._game : null;
  }

  /** The working screen is up: the offer shows now, or as soon as the record has been read. */
  show(): void {
    if (this._shown) return;
    this._shown = true;
    if (this.current) this.notifyListeners();
  }

  /** Whether the player took the last run's game back into play. */
  get taken(): boolean {
    return this._taken;
  }

  /** Brings the offered game back; false when nothing is offered. */
  take(): boolean {
    const game = this.current;
    if (!game) return false;
    this._ended = true;
    this._taken = true;
    this._evening?.reopen(game);
    bringBack(this.score, game);
    this.notifyListeners();
    return true;
  }

  dismiss(): void {
    if (this._ended) return;
    const wasShowing = this.current !== null;
    this._ended = true;
    this._game = null;
    if (wasShowing) this.notifyListeners();
  }
}

/**
 * Once per run, when the game's model is made: reads the last run's game for the offer and
 * keeps this run's game saved; the last run's game, left unfinished, goes to `unfinished`
 * when this run's first change would write over it. A failing, full or blocked store, or a record that is damaged
 * or of another version, costs the offer or the save and nothing else: it is logged, and a
 * refused write is told once.
 */
export function keepGameAcrossRuns(score: ScoreProvider, keeping: Keeping): ResumeOffer {
  const offer = new ResumeOffer(score, readSaved(keeping.store, keeping.logger ?? new Logger()), keeping.evening);
  // The record is about to hold this run's game: the last run's, unless taken back or over,
  // is kept among the unfinished games rather than lost.
  keepSaved(score, keeping, () => {
    void offer.lastRun.then((last) => {
      if (last && !offer.taken && !last.snapshot.existWinner) keeping.unfinished?.add(last);
    });
  });
  return offer;
}
