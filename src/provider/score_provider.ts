import { ChangeNotifier } from '../core/change_notifier';
import { tr } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { clamp64, INT64_MAX } from './int64';

/** A copy of `list` with `value` at `i`. */
function replaced(list: readonly bigint[], i: number, value: bigint): bigint[] {
  const copy = list.slice();
  copy[i] = value;
  return copy;
}

/** A copy of `list` without its entry `i`. */
function without(list: readonly bigint[], i: number): bigint[] {
  return list.slice(0, i).concat(list.slice(i + 1));
}

/** What an edit did to its row. */
export type RowChange = 'changed' | 'deleted';

/** The game as it stood at one moment: enough to bring it back with `restore`. */
export interface ScoreSnapshot {
  // The lists themselves: they are only appended to (an edit replaces them), so their first
  // `rows` entries never change.
  readonly pointsTeamOne: readonly bigint[];
  readonly pointsTeamTwo: readonly bigint[];
  readonly rows: number;
  readonly sumOne: bigint;
  readonly sumTwo: bigint;
  readonly existWinner: boolean;
}

/** The game in progress: both teams' rows, their names, whether one has won. */
export class ScoreProvider extends ChangeNotifier {
  existWinner = false;
  private _pointsTeamOne: bigint[] = [0n];
  private _pointsTeamTwo: bigint[] = [0n];
  // Running sums, so the winner check at every build does not walk the rows.
  private _sumOne = 0n;
  private _sumTwo = 0n;
  private _teamNameOne = tr('home');
  private _teamNameTwo = tr('guest');
  private _newGames = 0;
  // The version that `restore` notified with, until the list section has built once after it.
  private _restoredVersion: number | null = null;

  /** Rows of team one, oldest first; `addScore` appends to them, an edit replaces them. */
  get pointsTeamOne(): readonly bigint[] {
    return this._pointsTeamOne;
  }

  get pointsTeamTwo(): readonly bigint[] {
    return this._pointsTeamTwo;
  }

  get teamNameOne(): string {
    return this._teamNameOne;
  }

  set teamNameOne(name: string) {
    this._teamNameOne = name;
    this.notifyListeners();
  }

  get teamNameTwo(): string {
    return this._teamNameTwo;
  }

  set teamNameTwo(name: string) {
    this._teamNameTwo = name;
    this.notifyListeners();
  }

  addScore(points: bigint, isTeamOne: boolean): void {
    const entry = clamp64(points);
    this._pointsTeamOne.push(isTeamOne ? entry : 0n);
    this._pointsTeamTwo.push(isTeamOne ? 0n : entry);
    if (isTeamOne) this._sumOne += entry;
    else this._sumTwo += entry;
    this.notifyListeners();
  }

  /**
   * Whether team one's (or two's) total stays within 64 bits with `points` in place of its entry
   * in `row`. A total that the entries already took past the bound fits only by coming back under it.
   */
  fitsRow(row: number, isTeamOne: boolean, points: bigint): boolean {
    const list = isTeamOne ? this._pointsTeamOne : this._pointsTeamTwo;
    const sum = isTeamOne ? this._sumOne : this._sumTwo;
    return sum - (list[row] ?? 0n) + points <= INT64_MAX;
  }

  /**
   * Puts `one` and `two` in place of a row's points; a row that would read 0 and 0 goes, as no
   * entry adds one. Refused (null, nothing changed, no notification) for row 0 or a row that is
   * not there, for points below 0, for a total that would pass 64 bits, and while a won game
   * blocks entry; the same points again change nothing either.
   */
  editRow(row: number, one: bigint, two: bigint): RowChange | null {
    if (!this._isEditable(row) || one < 0n || two < 0n) return null;
    if (!this.fitsRow(row, true, one) || !this.fitsRow(row, false, two)) return null;
    if (one === 0n && two === 0n) return this.deleteRow(row) ? 'deleted' : null;
    if (one === this._pointsTeamOne[row] && two === this._pointsTeamTwo[row]) return null;
    this._sumOne += one - this._pointsTeamOne[row];
    this._sumTwo += two - this._pointsTeamTwo[row];
    // New lists, so a snapshot holding the old ones still reads the game before the edit.
    this._pointsTeamOne = replaced(this._pointsTeamOne, row, one);
    this._pointsTeamTwo = replaced(this._pointsTeamTwo, row, two);
    this.notifyListeners();
    return 'changed';
  }

  /** Takes a row out, the later ones moving up; refused as `editRow` is (false). */
  deleteRow(row: number): boolean {
    if (!this._isEditable(row)) return false;
    this._sumOne -= this._pointsTeamOne[row];
    this._sumTwo -= this._pointsTeamTwo[row];
    this._pointsTeamOne = without(this._pointsTeamOne, row);
    this._pointsTeamTwo = without(this._pointsTeamTwo, row);
    this.notifyListeners();
    return true;
  }

  /** A row an edit may touch: an entry (not row 0) of a game that still takes entries. */
  private _isEditable(row: number): boolean {
    return !this.existWinner && Number.isInteger(row) && row >= 1 && row < this._pointsTeamOne.length;
  }

  /** How many new games this model has started: tells a game emptied by its own changes from a new one. */
  get newGames(): number {
    return this._newGames;
  }

  reset(): void {
    this._newGames++;
    this._pointsTeamOne = [0n];
    this._pointsTeamTwo = [0n];
    this._sumOne = 0n;
    this._sumTwo = 0n;
    this.existWinner = false;
    void ExternalServices.getInstance().showRateApp();
    this.notifyListeners();
  }

  /** The game as it stands now; costs nothing, whatever the number of rows. */
  snapshot(): ScoreSnapshot {
    return {
      pointsTeamOne: this._pointsTeamOne,
      pointsTeamTwo: this._pointsTeamTwo,
      rows: this._pointsTeamOne.length,
      sumOne: this._sumOne,
      sumTwo: this._sumTwo,
      existWinner: this.existWinner,
    };
  }

  /**
   * Brings back the game of `snapshot` (rows, totals, whether entry is blocked) in new lists,
   * so a reader holding the old ones sees them unchanged. Names stay; no review is asked for.
   */
  restore(snapshot: ScoreSnapshot): void {
    this._pointsTeamOne = snapshot.pointsTeamOne.slice(0, snapshot.rows);
    this._pointsTeamTwo = snapshot.pointsTeamTwo.slice(0, snapshot.rows);
    this._sumOne = snapshot.sumOne;
    this._sumTwo = snapshot.sumTwo;
    this.existWinner = snapshot.existWinner;
    this._restoredVersion = this.version + 1;
    this.notifyListeners();
  }

  /**
   * True once, for the first build of the list section after a `restore`: a winner it
   * brings back was already cheered. Every call clears it.
   */
  takeRestored(): boolean {
    const restored = this._restoredVersion === this.version;
    this._restoredVersion = null;
    return restored;
  }

  get totalTeamOne(): bigint {
    return clamp64(this._sumOne);
  }

  get totalTeamTwo(): bigint {
    return clamp64(this._sumTwo);
  }

  /** The winner text if a team has reached `limit`; team one is checked first. Never notifies. */
  calcExistWinner(limit: bigint): string | null {
    const winner = this.winnerAt(limit);
    if (winner !== null) this.existWinner = true;
    return winner;
  }

  /** What `calcExistWinner` would return, touching nothing: a render may read it as often as it likes. */
  winnerAt(limit: bigint): string | null {
    const team = this.winningTeam(limit);
    return team === null ? null : tr('winner_txt') + (team === 'one' ? this.teamNameOne : this.teamNameTwo);
  }

  /** The team that `winnerAt` names, touching nothing. */
  winningTeam(limit: bigint): 'one' | 'two' | null {
    if (this.totalTeamOne >= limit) return 'one';
    if (this.totalTeamTwo >= limit) return 'two';
    return null;
  }
}
