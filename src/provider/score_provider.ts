import { ChangeNotifier } from '../core/change_notifier';
import { tr } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { INT64_MAX, INT64_MIN } from './int64';

/** Points and totals stay within signed 64 bits: past the ends they stop, never wrap. */
function clamp64(points: bigint): bigint {
  return points > INT64_MAX ? INT64_MAX : points < INT64_MIN ? INT64_MIN : points;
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

  get totalTeamOne(): bigint {
    return clamp64(this._sumOne);
  }

  get totalTeamTwo(): bigint {
    return clamp64(this._sumTwo);
  }

  /** The winner text if a team has reached `limit`; team one is checked first. Never notifies. */
  calcExistWinner(limit: bigint): string | null {
    if (this.totalTeamOne >= limit) {
      this.existWinner = true;
      return tr('winner_txt') + this.teamNameOne;
    }
    if (this.totalTeamTwo >= limit) {
      this.existWinner = true;
      return tr('winner_txt') + this.teamNameTwo;
    }
    return null;
  }
}
