import { ChangeNotifier } from '../core/change_notifier';
import { tr } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { INT64_MAX, INT64_MIN } from './int64';

/** Points and totals stay within signed 64 bits: past the ends they stop, never wrap. */
function clamp64(points: bigint): bigint {
  return points > INT64_MAX ? INT64_MAX : points < INT64_MIN ? INT64_MIN : points;
}

/** The game as it stood at one moment: enough to bring it back with `restore`. */
export interface ScoreSnapshot {
  // The lists themselves: they are only appended to, so their first `rows` entries never change.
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
  // The version that `restore` notified with, until the list section has built once after it.
  private _restoredVersion: number | null = null;

  /** Rows of team one, oldest first; only `addScore` appends to them. */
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

  reset(): void {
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
