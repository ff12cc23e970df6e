import { ChangeNotifier } from '../core/change_notifier';
import type { Evening } from './evening';
import { bringBack, savedGameOf, type SavedGame } from './saved_game';
import type { ScoreProvider } from './score_provider';
import type { UndoOffer } from './undo_offer';

/** How many games the list keeps; past it the oldest goes. */
export const UNFINISHED_KEPT = 50;

const idOf = (game: SavedGame) => game.snapshot.gameId;

/**
 * The games a restart cut before the players ended them, oldest first, each as it stood. None
 * counts for tonight's tally; each can be taken back into play, and the game on the board then
 * takes its place in the list if it has a hand.
 */
export class UnfinishedGames extends ChangeNotifier {
  private _games: readonly SavedGame[] = [];

  constructor(
    private readonly _score: ScoreProvider,
    private readonly _undo: UndoOffer,
    private readonly _evening?: Evening,
  ) {
    super();
  }

  get games(): readonly SavedGame[] {
    return this._games;
  }

  /** Keeps `game`, in place of a game of the same id. */
  add(game: SavedGame): void {
    this._set([...this._games.filter((g) => idOf(g) !== idOf(game)), game]);
  }

  /** The list an earlier run kept; what this run added before it was read stays, and is newer. */
  restore(kept: readonly SavedGame[]): void {
    const added = new Set(this._games.map(idOf));
    this._set([...kept.filter((g) => !added.has(idOf(g))), ...this._games]);
  }

  /**
   * Brings the game `id` back into play exactly as it stood, with no undo offer, as the last
   * game's offer does; the game on the board, if it has a hand, is kept here in its place.
   * False when there is no such game.
   */
  resume(id: string): boolean {
    const game = this._games.find((g) => idOf(g) === id);
    if (!game) return false;
    const board = this._score.pointsTeamOne.length > 1 ? savedGameOf(this._score) : null;
    const rest = this._games.filter((g) => g !== game);
    this._set(board ? [...rest.filter((g) => idOf(g) !== idOf(board)), board] : rest);
    this._evening?.reopen(game);
    bringBack(this._score, game);
    this._undo.dismiss();
    return true;
  }

  private _set(games: readonly SavedGame[]): void {
    this._games = games.slice(-UNFINISHED_KEPT);
    this.notifyListeners();
  }
}
