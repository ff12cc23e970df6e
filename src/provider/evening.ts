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
  /**
   * Every row as the game kept them, the first 0 and 0 included, so `hands + 1` long; both
   * empty for a game kept before its rows were.
   */
  readonly pointsTeamOne: readonly bigint[];
  readonly pointsTeamTwo: readonly bigint[];
  /** The team that won it, as the game was played (its team one or two). */
  readonly winner: Team;
  /**
   * The evening's side its win counted for: the other one than `winner` when the teams played
   * it under each other's names (renamed the other way round mid-evening).
   */
  readonly counted: Team;
  /** When it ended, in milliseconds since the epoch. */
  readonly endedAt: number;
}

/** The evening at one moment. Never changed in place: it is its own snapshot for undo. */
export interface EveningState {
  readonly wonOne: number;
  readonly wonTwo: number;
  /** Of those, the games won while the other side had 0. */
  readonly shutoutsOne: number;
  readonly shutoutsTwo: number;
  /** The last games, oldest first, at most `GAMES_KEPT`; the counts go on past them. */
  readonly games: readonly FinishedGame[];
  /** Whether the device keeps earlier evenings, which tonight's games offers then even with no game. */
  readonly earlier?: boolean;
}

/** Where an evening goes when a new one starts, and where undo takes it back from. */
export interface EveningArchive {
  keep(state: EveningState): void;
  /** `state` is back tonight: if it is the one kept last, it leaves the earlier evenings. */
  takeBack(state: EveningState): void;
}

export const GAMES_KEPT = 100;

export const NO_GAMES: EveningState = { wonOne: 0, wonTwo: 0, shutoutsOne: 0, shutoutsTwo: 0, games: [] };

export const otherTeam = (team: Team): Team => (team === 'one' ? 'two' : 'one');

/** A game won while the other team had 0: a shutout. */
export function isShutout(game: Pick<FinishedGame, 'winner' | 'totalOne' | 'totalTwo'>): boolean {
  return (game.winner === 'one' ? game.totalTwo : game.totalOne) === 0n;
}

type Counts = Pick<EveningState, 'wonOne' | 'wonTwo' | 'shutoutsOne' | 'shutoutsTwo'>;

/** The counts with `game`'s win added (`by` 1) or taken back (`by` -1). */
function counted(state: Counts, game: FinishedGame, by: number): Counts {
  const shut = isShutout(game) ? by : 0;
  return game.counted === 'one'
    ? { wonOne: state.wonOne + by, wonTwo: state.wonTwo, shutoutsOne: state.shutoutsOne + shut, shutoutsTwo: state.shutoutsTwo }
    : { wonOne: state.wonOne, wonTwo: state.wonTwo + by, shutoutsOne: state.shutoutsOne, shutoutsTwo: state.shutoutsTwo + shut };
}

/** The evening's two sides under the names of its last game, or null before its first. */
export function eveningNames(state: EveningState): readonly [string, string] | null {
  const last = state.games.at(-1);
  if (last === undefined) return null;
  return last.counted === last.winner ? [last.teamNameOne, last.teamNameTwo] : [last.teamNameTwo, last.teamNameOne];
}

/**
 * Whether the teams now named `names` sit on each other's side of the evening: one of them
 * took the name the other side last played under, and neither kept its own.
 */
export function crossed(names: readonly [string, string], state: EveningState): boolean {
  const sides = eveningNames(state);
  if (sides === null) return false;
  const [one, two] = names;
  return (one === sides[1] || two === sides[0]) && one !== sides[0] && two !== sides[1];
}

/** The evening's side of the team now on `team`'s side of the board. */
export function sideOf(team: Team, names: readonly [string, string], state: EveningState): Team {
  return crossed(names, state) ? otherTeam(team) : team;
}

/**
 * The run of games played tonight: how many each team has won, and the last games with their
 * final scores. It lasts until a new evening, across new games and restarts.
 */
export class Evening extends ChangeNotifier {
  private _state = NO_GAMES;
  private _archive: EveningArchive | null = null;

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

  /** Tonight's games can be opened: tonight has a game, or the device keeps earlier evenings. */
  get openable(): boolean {
    return this.started || this._state.earlier === true;
  }

  /** Each evening a new one ends goes to `archive`. */
  keepEndedIn(archive: EveningArchive): void {
    this._archive = archive;
  }

  /** The device keeps earlier evenings, or no longer any (the last one deleted). */
  markEarlier(kept: boolean): void {
    if ((this._state.earlier === true) === kept) return;
    this._set({ ...this._state, earlier: kept });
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
    const names = [score.teamNameOne, score.teamNameTwo] as const;
    const game: FinishedGame = {
      id: score.gameId,
      teamNameOne: score.teamNameOne,
      teamNameTwo: score.teamNameTwo,
      totalOne: score.totalTeamOne,
      totalTwo: score.totalTeamTwo,
      hands: score.pointsTeamOne.length - 1,
      pointsTeamOne: score.pointsTeamOne.slice(),
      pointsTeamTwo: score.pointsTeamTwo.slice(),
      winner,
      counted: sideOf(winner, names, before),
      endedAt: this._now(),
    };
    this._set({ ...counted(before, game, 1), games: [...before.games, game].slice(-GAMES_KEPT) });
    return before;
  }

  /**
   * A new evening: no games, no tally; the evening it ends goes among the earlier ones. Returns
   * the evening as it was, or null if it had no game.
   */
  clear(): EveningState | null {
    const before = this._state;
    if (!this.started) return null;
    this._set(this._archive ? { ...NO_GAMES, earlier: true } : NO_GAMES);
    this._archive?.keep(before);
    return before;
  }

  /**
   * Brings back an evening as `endGame` or `clear` returned it, or as an earlier run kept it;
   * one that `clear` ended leaves the earlier evenings.
   */
  restore(state: EveningState): void {
    this._set(state);
    this._archive?.takeBack(state);
  }

  /**
   * A game taken back into play after a restart. If the evening counted it when it ended, the
   * count goes, and it counts again when it ends again.
   */
  reopen(game: SavedGame): void {
    const { games } = this._state;
    const at = games.findIndex((g) => g.id === game.snapshot.gameId);
    if (at < 0) return;
    this._set({ ...counted(this._state, games[at], -1), games: games.filter((_, i) => i !== at) });
  }

  private _set(state: EveningState): void {
    this._state = state;
    this.notifyListeners();
  }
}
