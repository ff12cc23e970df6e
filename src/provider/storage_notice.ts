import type { TextKey } from '../core/translation';
import { Notice } from './notice';

/**
 * What this device cannot keep, told to the player once per run each: a record that the store
 * refused to write (full, blocked). Each telling is an offer of its own in the snackbar band.
 */
export class StorageNotice extends Notice {
  private readonly _told = new Set<TextKey>();

  /** The store refused a write: says `key`, unless this run has said it already. */
  report(key: TextKey): void {
    if (this._told.has(key)) return;
    this._told.add(key);
    this.tell(key);
  }
}
