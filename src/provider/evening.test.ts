/*
 * Plays real `ScoreProvider` games into an `Evening` and checks what its state becomes as games
 * end, are undone or are resumed. A game's outcome and rows pass from the score into `endGame`,
 * which replaces the state and hands back the one before; `restore` takes such a state and
 * `reopen` takes a saved game. No archive is attached here, so clearing an evening leaves plain
 * `NO_GAMES`. The clock and the limit are plain objects that the tests can move.
 */
import { Evening, eveningNames, GAMES_KEPT, NO_GAMES, sideOf } from './evening';
import type { SavedGame } from './saved_game';
import { ScoreProvider } from './score_provider';

// Jest lifts this call above the imports, so the modules loaded by them already get the stub,
// whose `showRateApp` does nothing.
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * Months count from 0, so this is 2 January in local time; the expected end time is an offset from
 * it, so the time zone does not matter.
 */
const NINE_PM = new Date(2027, 0, 2, 21, 0).getTime();

/** An evening on a clock that moves a minute per game. */
function evening() {
  const at = { now: NINE_PM };
  // The clock moves before it answers, and `endGame` reads it once per won game: the first game
  // ends at `NINE_PM + 60_000`, not at `NINE_PM`.
  return { model: new Evening(() => (at.now += 60_000)), at };
}

/** A game played at `limit`, which the test may change afterwards (`limit.now`). */
function game(rows: [bigint, boolean][], names: [string, string] = ['home', 'guest'], limit = { now: 100n }) {
  // The limit is handed over as a function, so a later change to `limit.now` reaches a score
  // already played. The default object is made anew for each call, so games do not share one.
  const score = new ScoreProvider(() => limit.now);
  [score.teamNameOne, score.teamNameTwo] = names;
  for (const [points, isTeamOne] of rows) score.addScore(points, isTeamOne);
  return score;
}

/**
 * `reopen` looks the game up by `snapshot.gameId` alone; the names are there to complete the
 * record.
 */
const savedOf = (score: ScoreProvider): SavedGame => ({ teamNameOne: score.teamNameOne, teamNameTwo: score.teamNameTwo, snapshot: score.snapshot() });

describe('the evening', () => {
  // The limit the game was played at, and the one in force when it ends.
  it.each<[string, [bigint, boolean][], bigint, bigint, 'one' | 'two' | null]>([
    ['no team has won', [[60n, true], [99n, false]], 100n, 100n, null],
    ['team one at the limit exactly', [[60n, true], [40n, true]], 100n, 100n, 'one'],
    ['team two past it', [[30n, true], [120n, false]], 100n, 100n, 'two'],
    ['both past a lowered limit: team one, as the winner text says', [[120n, true], [150n, false]], 200n, 100n, 'one'],
    ['a win, then a raised limit: it stays won', [[100n, true]], 100n, 200n, 'one'],
    ['team two won, then the limit lowered under team one: still team two', [[80n, true], [100n, false]], 100n, 50n, 'two'],
  ])('a game ends where %s', (_what, rows, playedAt, endedAt, winner) => {
    const { model } = evening();
    const limit = { now: playedAt };
    const score = game(rows, ['home', 'guest'], limit);
    // The limit moves only after the rows are in, so a win reached under the old one is already
    // settled. With 120 and 150 under a limit of 200 nobody has won yet; lowering it to 100 puts
    // both past it, and team one gets the game.
    limit.now = endedAt;
    score.limitChanged();
    const seen = jest.fn();
    model.addListener(seen);
    // `toBe` asks for the same object: `endGame` returns the state it replaced, which for a fresh
    // evening is `NO_GAMES` itself.
    expect(model.endGame(score)).toBe(winner === null ? null : NO_GAMES);
    expect(seen).toHaveBeenCalledTimes(winner === null ? 0 : 1);
    const ended = {
      id: score.gameId,
      teamNameOne: 'home',
      teamNameTwo: 'guest',
      totalOne: score.totalTeamOne,
      totalTwo: score.totalTeamTwo,
      hands: rows.length,
      pointsTeamOne: [0n, ...rows.map(([p, one]) => (one ? p : 0n))],
      pointsTeamTwo: [0n, ...rows.map(([p, one]) => (one ? 0n : p))],
      winner,
      counted: winner,
      endedAt: NINE_PM + 60_000,
    };
    // A 100–0 win gives 1 and a 30–120 win gives 0; only the loser's total matters.
    const shutout = winner !== null && (winner === 'one' ? ended.totalTwo : ended.totalOne) === 0n ? 1 : 0;
    expect(model.state).toEqual(
      winner === null
        ? NO_GAMES
        : {
            wonOne: winner === 'one' ? 1 : 0,
            wonTwo: winner === 'two' ? 1 : 0,
            shutoutsOne: winner === 'one' ? shutout : 0,
            shutoutsTwo: winner === 'two' ? shutout : 0,
            games: [ended],
          },
    );
  });

  it('keeps each game with the names it ended with, oldest first, and counts by side', () => {
    const { model } = evening();
    model.endGame(game([[100n, true]], ['Los Primos', 'guest']));
    model.endGame(game([[100n, false]], ['Los Primos', 'Tigres']));
    model.endGame(game([[50n, true], [50n, true]], ['A', 'B']));
    // Tigres replaces one name only, and A and B match neither side's last name, so no game counts
    // as crossed and the wins stay with the board's sides.
    expect([model.state.wonOne, model.state.wonTwo]).toEqual([2, 1]);
    expect(model.state.games.map((g) => `${g.teamNameOne} ${g.totalOne}–${g.totalTwo} ${g.teamNameTwo} (${g.winner})`)).toEqual([
      'Los Primos 100–0 guest (one)',
      'Los Primos 0–100 Tigres (two)',
      'A 100–0 B (one)',
    ]);
  });

  it('keeps the hands as they were at the end, unchanged by the next game', () => {
    const { model } = evening();
    const score = game([[30n, true], [25n, false], [70n, true]]);
    model.endGame(score);
    // `endGame` copied both lists of rows, so nothing done to the score from here on may show in
    // the listed game.
    score.reset();
    score.addScore(5n, true);
    const [kept] = model.state.games;
    expect([kept.pointsTeamOne, kept.pointsTeamTwo]).toEqual([
      [0n, 30n, 0n, 70n],
      [0n, 0n, 25n, 0n],
    ]);
  });

  it('counts a shutout beside the game won, for the side that won it, and undoes it with the game', () => {
    const { model } = evening();
    model.endGame(game([[100n, true]]));
    model.endGame(game([[5n, true], [100n, false]]));
    // Holding on to the state is enough for undo, because each change builds a new one. Here side
    // two has one win, 5–100, and no shutout; the 0–120 game below makes that two and one.
    const before = model.state;
    model.endGame(game([[120n, false]]));
    expect([model.state.wonOne, model.state.shutoutsOne, model.state.wonTwo, model.state.shutoutsTwo]).toEqual([1, 1, 2, 1]);
    model.restore(before);
    expect([model.state.wonTwo, model.state.shutoutsTwo]).toEqual([1, 0]);
  });

  it('follows the teams, not the sides of the board, when they are renamed the other way round', () => {
    const { model } = evening();
    model.endGame(game([[100n, true]], ['Ana', 'Beto']));
    model.endGame(game([[100n, true]], ['Ana', 'Beto']));
    // Now Beto is team one: his win counts for his side of the evening, Ana keeps her two.
    const swapped = game([[100n, true], [3n, false]], ['Beto', 'Ana']);
    // Each team now carries the name the other side last played under, so `sideOf` turns winner
    // one into side two.
    model.endGame(swapped);
    expect([model.state.wonOne, model.state.wonTwo]).toEqual([2, 1]);
    expect(model.state.games.at(-1)).toMatchObject({ winner: 'one', counted: 'two' });
    // The names still count as crossed after the swapped game: its `counted` differs from its
    // `winner`, so `eveningNames` turns its names back to Ana and Beto.
    expect([sideOf('one', ['Beto', 'Ana'], model.state), sideOf('two', ['Beto', 'Ana'], model.state)]).toEqual(['two', 'one']);
    expect(eveningNames(model.state)).toEqual(['Ana', 'Beto']);
    // A new name for one team alone keeps the sides where they are.
    expect(sideOf('one', ['Carla', 'Beto'], model.state)).toBe('one');
    // Resumed, the swapped game's count goes from the side it was counted for.
    model.reopen(savedOf(swapped));
    // The count is taken from `counted`, not `winner`; going by the winner would have cost Ana a
    // win.
    expect([model.state.wonOne, model.state.wonTwo]).toEqual([2, 0]);
  });

  it(`lists the last ${GAMES_KEPT} games and counts them all`, () => {
    const { model } = evening();
    // Every third game goes to team two, and game `i` is won with 100 + `i` points, so a total
    // tells which game it was.
    for (let i = 1; i <= GAMES_KEPT + 5; i++) model.endGame(game([[BigInt(100 + i), i % 3 !== 0]]));
    const { games, wonOne, wonTwo } = model.state;
    expect(games).toHaveLength(GAMES_KEPT);
    // Of 105 games the first five drop off the list, leaving totals 106 to 205.
    expect([games[0].totalOne + games[0].totalTwo, games.at(-1)!.totalOne + games.at(-1)!.totalTwo]).toEqual([106n, 205n]);
    expect(wonOne + wonTwo).toBe(GAMES_KEPT + 5);
    // The multiples of 3 up to 105 are 35, so wins of games no longer listed still count.
    expect(wonTwo).toBe(35);
  });

  it('empties at a new evening, hands back what it was, and a second one changes nothing', () => {
    const { model } = evening();
    model.endGame(game([[100n, true]]));
    const played = model.state;
    expect(model.started).toBe(true);
    expect(model.clear()).toBe(played);
    expect(model.state).toBe(NO_GAMES);
    expect(model.started).toBe(false);
    const seen = jest.fn();
    model.addListener(seen);
    // With no game to end, `clear` returns before it sets anything, so listeners hear nothing.
    expect(model.clear()).toBeNull();
    expect(seen).not.toHaveBeenCalled();
    model.restore(played);
    expect(model.state).toBe(played);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('takes back the count of a game when that game is resumed, and only of that one', () => {
    const { model } = evening();
    model.endGame(game([[100n, false]]));
    const last = game([[60n, true], [40n, true]]);
    model.endGame(last);
    // Another game, even one that looks the same: nothing changes.
    for (const other of [game([[100n, true]]), game([[60n, true], [40n, true]]), game([[50n, true], [10n, false], [50n, true]])]) {
      // None of these ids is listed, not even that of the game with the same rows as `last`, so
      // `reopen` leaves the state alone.
      model.reopen(savedOf(other));
      expect([model.state.wonOne, model.state.wonTwo, model.state.games.length]).toEqual([1, 1, 2]);
    }
    model.reopen(savedOf(last));
    expect([model.state.wonOne, model.state.wonTwo]).toEqual([0, 1]);
    expect(model.state.games.map((g) => g.winner)).toEqual(['two']);
  });

  it('keeps three wins for home when a won game that looks like the last counted one is resumed', () => {
    const { model } = evening();
    for (let i = 0; i < 3; i++) model.endGame(game([[100n, true]]));
    // Won just as the third was, and not yet ended when the app was closed.
    model.reopen(savedOf(game([[100n, true]])));
    // Matching by score instead of id would take a win away here and leave two.
    expect([model.state.wonOne, model.state.games.length]).toEqual([3, 3]);
  });
});
