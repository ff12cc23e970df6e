import { ChangeNotifier } from '../core/change_notifier';
import type { Evening, EveningState } from './evening';
import type { RowChange, ScoreProvider, ScoreSnapshot } from './score_provider';

/** What the last undoable action did, for the snackbar to say; a hand is its row's number. */
export type UndoneAction =
  | { kind: 'added'; points: bigint; team: string }
  | { kind: 'newGame' }
  | { kind: 'newEvening' }
  | { kind: RowChange; hand: number };

export interface Offer {
  /** Tells one offer from the next, so an old timer cannot end a newer one. */
  readonly id: number;
  readonly action: UndoneAction;
}

/** What an offer brings back: the game, tonight's games, or both (a new game that ended a won one). */
type Before = { snapshot: ScoreSnapshot | null; evening: EveningState | null };

/**
 * One level of undo for one game and its evening: the state before the last entry, edit, new
 * game or new evening, offered until it is taken, replaced by a newer action, or ended.
 */
export class UndoOffer extends ChangeNotifier {
  private _offer: (Offer & Before) | null = null;
  private _nextId = 1;

  constructor(
    private readonly _score: ScoreProvider,
    private readonly _evening?: Evening,
  ) {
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
    // A game won ends here, and counts for its winner.
    const evening = this._evening?.endGame(this._score) ?? null;
    this._score.reset();
    // A new game on a game that is already new (a double tap on the button) would offer back
    // an empty game in place of the one before it: the earlier offer stands.
    if (snapshot.rows === 1) return;
    this._set({ kind: 'newGame' }, snapshot, evening);
  }

  /** Empties tonight's games; on an empty evening (a second press) the earlier offer stands. */
  newEvening(): void {
    const evening = this._evening?.clear() ?? null;
    if (evening) this._set({ kind: 'newEvening' }, null, evening);
  }

  /** Brings the game back to before the offered action; false when nothing is offered. */
  undo(): boolean {
    const offer = this._offer;
    if (!offer) return false;
    this._offer = null;
    if (offer.evening) this._evening?.restore(offer.evening);
    if (offer.snapshot) this._score.restore(offer.snapshot);
    this.notifyListeners();
    return true;
  }

  /** Ends the offer; with `id`, only if that offer is still the current one. */
  dismiss(id?: number): void {
    if (!this._offer || (id !== undefined && this._offer.id !== id)) return;
    this._offer = null;
    this.notifyListeners();
  }

  private _set(action: UndoneAction, snapshot: ScoreSnapshot | null, evening: EveningState | null = null): void {
    this._offer = { id: this._nextId++, action, snapshot, evening };
    this.notifyListeners();
  }
}
