import { ChangeNotifier } from '../core/change_notifier';
import { DEFAULT_LIMIT } from '../core/limit_range';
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

export type Team = 'one' | 'two';

/** A name for one game, that the saved game and tonight's games share; new at each new game. */
export function newGameId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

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
  /** The team named when the game was won, while `existWinner`. */
  readonly wonBy: Team | null;
  readonly gameId: string;
}

/**
 * The game in progress: both teams' rows, their names, whether one has won. Given the points
 * limit, it judges the game at each change of its rows and of the limit (`limitChanged`), so
 * `existWinner` and `wonBy` are right at every moment, and a change of them notifies. The list's
 * check (`calcExistWinner`) asks the same question with the same limit, and so agrees.
 */
export class ScoreProvider extends ChangeNotifier {
  existWinner = false;
  private _wonBy: Team | null = null;
  private _gameId = newGameId();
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
  // The version that the last `restore` notified with.
  private _lastRestore = -1;

  constructor(private readonly _limit: () => bigint = () => DEFAULT_LIMIT) {
    super();
  }

  /** Entry and edits are closed: a team reached the limit, and it stays so until a new game. */
  get blocked(): boolean {
    return this.existWinner;
  }

  /** The team named by the first check that found the win; null while the game takes entries. */
  get wonBy(): Team | null {
    return this._wonBy;
  }

  get gameId(): string {
    return this._gameId;
  }

  /** The limit may have changed: a total it now reaches wins, and that notifies. */
  limitChanged(): void {
    if (this._judge()) this.notifyListeners();
  }

  /** Sets the win once a team is at the limit; true when that changed it. Team one is asked first. */
  private _judge(): boolean {
    if (this.existWinner) return false;
    const team = this.winningTeam(this._limit());
    if (team === null) return false;
    this.existWinner = true;
    this._wonBy = team;
    return true;
  }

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
    this._judge();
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
    this._judge();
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
    this._judge();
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
    this._wonBy = null;
    this._gameId = newGameId();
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
      wonBy: this._wonBy,
      gameId: this._gameId,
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
    this._wonBy = snapshot.existWinner ? snapshot.wonBy : null;
    this._gameId = snapshot.gameId;
    // A limit lowered since the snapshot may make it a won game now.
    this._judge();
    this._restoredVersion = this.version + 1;
    this._lastRestore = this.version + 1;
    this.notifyListeners();
  }

  /** Whether the game as it stands now is one that `restore` brought back, unchanged since. */
  get restored(): boolean {
    return this._lastRestore === this.version;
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

  /**
   * The winner text if a team has reached `limit`; team one is checked first. Never notifies:
   * with the model's own limit, the model has judged the same already.
   */
  calcExistWinner(limit: bigint): string | null {
    const team = this.winningTeam(limit);
    if (team === null) return null;
    if (!this.existWinner) {
      this.existWinner = true;
      this._wonBy = team;
    }
    return this.winnerAt(limit);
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
