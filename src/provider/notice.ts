import { ChangeNotifier } from '../core/change_notifier';
import type { FillValue, TextKey } from '../core/translation';
import type { ScoreProvider } from './score_provider';

/** One telling: the text of `key`, filled with `values`. */
export interface Told {
  readonly id: number;
  readonly key: TextKey;
  readonly values?: Readonly<Record<string, FillValue>>;
}

/** A message told in the snackbar band, with no action. Each telling has an id of its own. */
export class Notice extends ChangeNotifier {
  private _current: Told | null = null;
  private _nextId = 1;

  get current(): Told | null {
    return this._current;
  }

  /** Says `key` (filled with `values`), in place of what this notice said before. */
  tell(key: TextKey, values?: Readonly<Record<string, FillValue>>): void {
    this._current = values === undefined ? { id: this._nextId++, key } : { id: this._nextId++, key, values };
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

/** What became of a copy brought back (how much came back, or why it was refused), or of one not saved. */
export class CopyNotice extends Notice {}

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
 * The win, said once to screen readers: from the moment the winner view stands (a team at the
 * limit now) to the moment it goes (a new game, an undo, a raised limit). What happens between
 * (a rename, a language, a dialog closed) says nothing more. A win that `restore` brought back
 * (a game taken back, an undo) is known and not said, as its cheer is not played.
 */
export class WinNotice extends ChangeNotifier {
  private _current: { id: number; message: string } | null = null;
  private _nextId = 1;
  private _standing = false;

  constructor(
    private readonly _score: ScoreProvider,
    private readonly _limit: () => bigint,
    /** What notifies when the limit may have changed. */
    limits: ChangeNotifier,
  ) {
    super();
    const follow = () => this._follow();
    _score.addListener(follow);
    limits.addListener(follow);
    this._follow();
  }

  get current(): { id: number; message: string } | null {
    return this._current;
  }

  private _follow(): void {
    const winner = this._score.winnerAt(this._limit());
    if (winner === null) {
      this._standing = false;
      if (this._current === null) return;
      this._current = null;
    } else {
      if (this._standing) return;
      this._standing = true;
      if (this._score.restored) return;
      this._current = { id: this._nextId++, message: winner };
    }
    this.notifyListeners();
  }
}
