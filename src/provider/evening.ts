import { ChangeNotifier } from '../core/change_notifier';
import type { SavedGame } from './saved_game';
import type { ScoreProvider, Team } from './score_provider';

export type { Team };

/** One game of the evening, as it stood when it ended. */
export interface FinishedGame {
  /** The game's own name, as its saved record has it: what tells a resumed game. */
  readonly id: string;
  readonly teamNameOne: string;
  readonly teamNameTwo: string;
  readonly totalOne: bigint;
  readonly totalTwo: bigint;
  /** Its rows but the first 0 and 0. */
  readonly hands: number;
  readonly winner: Team;
  /** When it ended, in milliseconds since the epoch. */
  readonly endedAt: number;
}

/** The evening at one moment. Never changed in place: it is its own snapshot for undo. */
export interface EveningState {
  readonly wonOne: number;
  readonly wonTwo: number;
  /** The last games, oldest first, at most `GAMES_KEPT`; the counts go on past them. */
  readonly games: readonly FinishedGame[];
}

export const GAMES_KEPT = 100;

export const NO_GAMES: EveningState = { wonOne: 0, wonTwo: 0, games: [] };

const won = (state: EveningState, team: Team, by: number): Pick<EveningState, 'wonOne' | 'wonTwo'> =>
  team === 'one' ? { wonOne: state.wonOne + by, wonTwo: state.wonTwo } : { wonOne: state.wonOne, wonTwo: state.wonTwo + by };

/**
 * The run of games played tonight: how many each team has won, and the last games with their
 * final scores. It lasts until a new evening, across new games and restarts.
 */
export class Evening extends ChangeNotifier {
  private _state = NO_GAMES;

  constructor(private readonly _now: () => number = () => Date.now()) {
    super();
  }

  get state(): EveningState {
    return this._state;
  }

  /** From the first won game on, until a new evening. */
  get started(): boolean {
    return this._state.games.length > 0;
  }

  /**
   * The game of `score` ends (a new game, or the tap on the winner view). Counted for the team
   * named when it was won, whatever the limit has become since; returns the evening as it was
   * for undo, or null when nothing changed.
   */
  endGame(score: ScoreProvider): EveningState | null {
    const winner = score.wonBy;
    if (winner === null) return null;
    const before = this._state;
    const game: FinishedGame = {
      id: score.gameId,
      teamNameOne: score.teamNameOne,
      teamNameTwo: score.teamNameTwo,
      totalOne: score.totalTeamOne,
      totalTwo: score.totalTeamTwo,
      hands: score.pointsTeamOne.length - 1,
      winner,
      endedAt: this._now(),
    };
    this._set({ ...won(before, winner, 1), games: [...before.games, game].slice(-GAMES_KEPT) });
    return before;
  }

  /** A new evening: no games, no tally. Returns the evening as it was, or null if it had no game. */
  clear(): EveningState | null {
    const before = this._state;
    if (!this.started) return null;
    this._set(NO_GAMES);
    return before;
  }

  /** Brings back an evening as `endGame` or `clear` returned it, or as an earlier run kept it. */
  restore(state: EveningState): void {
    this._set(state);
  }

  /**
   * A game taken back into play after a restart. If the evening counted it when it ended, the
   * count goes, and it counts again when it ends again.
   */
  reopen(game: SavedGame): void {
    const { games } = this._state;
    const at = games.findIndex((g) => g.id === game.snapshot.gameId);
    if (at < 0) return;
    this._set({ ...won(this._state, games[at].winner, -1), games: games.filter((_, i) => i !== at) });
  }

  private _set(state: EveningState): void {
    this._state = state;
    this.notifyListeners();
  }
}
