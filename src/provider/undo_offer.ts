import { ChangeNotifier } from '../core/change_notifier';
import type { RowChange, ScoreProvider, ScoreSnapshot } from './score_provider';

/** What the last undoable action did, for the snackbar to say; a hand is its row's number. */
export type UndoneAction =
  | { kind: 'added'; points: bigint; team: string }
  | { kind: 'newGame' }
  | { kind: RowChange; hand: number };

export interface Offer {
  /** Tells one offer from the next, so an old timer cannot end a newer one. */
  readonly id: number;
  readonly action: UndoneAction;
}

/**
 * One level of undo for one game: the state before the last entry, edit or new game,
 * offered until it is taken, replaced by a newer action, or ended.
 */
export class UndoOffer extends ChangeNotifier {
  private _offer: (Offer & { snapshot: ScoreSnapshot }) | null = null;
  private _nextId = 1;

  constructor(private readonly _score: ScoreProvider) {
    super();
  }

  get current(): Offer | null {
    return this._offer;
  }

  addScore(points: bigint, isTeamOne: boolean): void {
    const team = isTeamOne ? this._score.teamNameOne : this._score.teamNameTwo;
    const snapshot = this._score.snapshot();
    this._score.addScore(points, isTeamOne);
    this._set({ kind: 'added', points, team }, snapshot);
  }

  /** An edit of a row, offered back when the model took it. */
  editRow(row: number, one: bigint, two: bigint): RowChange | null {
    const snapshot = this._score.snapshot();
    const change = this._score.editRow(row, one, two);
    if (change !== null) this._set({ kind: change, hand: row }, snapshot);
    return change;
  }

  deleteRow(row: number): boolean {
    const snapshot = this._score.snapshot();
    const deleted = this._score.deleteRow(row);
    if (deleted) this._set({ kind: 'deleted', hand: row }, snapshot);
    return deleted;
  }

  reset(): void {
    const snapshot = this._score.snapshot();
    this._score.reset();
    // A new game on a game that is already new (a double tap on the button) would offer back
    // an empty game in place of the one before it: the earlier offer stands.
    if (snapshot.rows === 1) return;
    this._set({ kind: 'newGame' }, snapshot);
  }

  /** Brings the game back to before the offered action; false when nothing is offered. */
  undo(): boolean {
    const offer = this._offer;
    if (!offer) return false;
    this._offer = null;
    this._score.restore(offer.snapshot);
    this.notifyListeners();
    return true;
  }

  /** Ends the offer; with `id`, only if that offer is still the current one. */
  dismiss(id?: number): void {
    if (!this._offer || (id !== undefined && this._offer.id !== id)) return;
    this._offer = null;
    this.notifyListeners();
  }

  private _set(action: UndoneAction, snapshot: ScoreSnapshot): void {
    this._offer = { id: this._nextId++, action, snapshot };
    this.notifyListeners();
  }
}
