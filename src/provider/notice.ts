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
