import { ChangeNotifier } from '../core/change_notifier';
import type { TextKey } from '../core/translation';

/**
 * What this device cannot keep, told to the player once per run each: a record that the store
 * refused to write (full, blocked). Each telling is an offer of its own in the snackbar band.
 */
export class StorageNotice extends ChangeNotifier {
  private readonly _told = new Set<TextKey>();
  private _current: { id: number; key: TextKey } | null = null;
  private _nextId = 1;

  get current(): { id: number; key: TextKey } | null {
    return this._current;
  }

  /** The store refused a write: says `key`, unless this run has said it already. */
  report(key: TextKey): void {
    if (this._told.has(key)) return;
    this._told.add(key);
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
