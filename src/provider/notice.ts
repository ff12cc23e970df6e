import { ChangeNotifier } from '../core/change_notifier';
import type { TextKey } from '../core/translation';

/** A message told in the snackbar band, with no action. Each telling has an id of its own. */
export class Notice extends ChangeNotifier {
  private _current: { id: number; key: TextKey } | null = null;
  private _nextId = 1;

  get current(): { id: number; key: TextKey } | null {
    return this._current;
  }

  /** Says `key`, in place of what this notice said before. */
  tell(key: TextKey): void {
    this._current = { id: this._nextId++, key };
    this.notifyListeners();
  }

  /** Ends the telling `id` (or the current one). */
  dismiss(id?: number): void {
    if (!this._current || (id !== undefined && this._current.id !== id)) return;
    this._current = null;
    this.notifyListeners();
  }
}

/** What a share did that the player cannot see otherwise: the text went to the clipboard. */
export class ShareNotice extends Notice {}

/**
 * A press that a won game refuses: says what to do next, told again at each such press, and
 * ended by any change of the game (a new game, an undo), after which it no longer holds.
 */
export class GameOverNotice extends Notice {
  constructor(game: ChangeNotifier) {
    super();
    game.addListener(() => this.dismiss());
  }
}

/**
 * The win, said once to screen readers: from the first build of the list section that finds
 * it to the first that finds none (a new game, an undo, a raised limit). The builds between
 * (a rename, a language, a dialog closed) say nothing more.
 */
export class WinNotice extends ChangeNotifier {
  private _current: { id: number; message: string } | null = null;
  private _nextId = 1;
  private _standing = false;

  get current(): { id: number; message: string } | null {
    return this._current;
  }

  /**
   * A build found `winner` (its text) or none. A win that was there before this run (a game
   * taken back) is `quiet`: known, and not said.
   */
  built(winner: string | null, quiet = false): void {
    if (winner === null) {
      this._standing = false;
      if (this._current === null) return;
      this._current = null;
    } else {
      if (this._standing) return;
      this._standing = true;
      if (quiet) return;
      this._current = { id: this._nextId++, message: winner };
    }
    this.notifyListeners();
  }
}
