/*
 * Drives a `ScoreProvider` directly and checks its lists, totals, win state and number of
 * notifications after each operation. `withRows` plays entries under a limit they cannot reach, so
 * a game built with it is won only where a test calls `calcExistWinner` with a limit of its own.
 * The shared hooks load the translations and set the locale first, because a model takes its
 * default names when it is created. Later groups cover edits, deletions and the snapshots that
 * `restore` brings back.
 */
import { addTranslations, setLocale } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { MyTransalations } from '../../Translations';
import { ScoreProvider } from './score_provider';

const showRateApp = jest.fn(() => Promise.resolve());

beforeAll(() => {
  addTranslations(new MyTransalations().keys);
  ExternalServices.setInstance({ showRateApp } as unknown as ExternalServices);
});
beforeEach(() => {
  // Some tests switch the language, and both the default names and the winner text would otherwise
  // depend on which test ran before.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  showRateApp.mockClear();
});

// A limit no total reaches, so totals at the 64-bit bounds can be edited as in a game under way.
const OUT_OF_REACH = 2n ** 64n;

/**
 * Plays the rows through `addScore`, so they are numbered as in a real game: row 0 is the opening
 * 0 and 0, and the nth entry is row n.
 */
function withRows(rows: [bigint, boolean][], limit = OUT_OF_REACH) {
  const model = new ScoreProvider(() => limit);
  for (const [points, isTeamOne] of rows) model.addScore(points, isTeamOne);
  return model;
}

describe('ScoreProvider', () => {
  it('starts a game with one 0/0 row, the default names and no winner', () => {
    const model = new ScoreProvider();
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n], [0n]]);
    expect([model.teamNameOne, model.teamNameTwo, model.existWinner]).toEqual(['home', 'guest', false]);
    expect(model.calcExistWinner(100n)).toBeNull();
  });

  it('takes the default names in the language of its creation', () => {
    setLocale({ languageCode: 'es', countryCode: 'MX' });
    const model = new ScoreProvider();
    // Changing the language afterwards does not rename the teams: the names are plain text from
    // creation on.
    setLocale({ languageCode: 'en' });
    expect([model.teamNameOne, model.teamNameTwo]).toEqual(['Casa', 'Visita']);
  });

  it('appends one row per entry and notifies once each time', () => {
    const model = new ScoreProvider();
    const listener = jest.fn();
    model.addListener(listener);
    model.addScore(25n, true);
    // An entry adds its points to one list and a 0 to the other, which keeps both lists the same
    // length and lets an index mean the same hand in each.
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n, 25n], [0n, 0n]]);
    model.addScore(10n, false);
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n, 25n, 0n], [0n, 0n, 10n]]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each<[string, [bigint, boolean][], bigint, string | null]>([
    ['one point short', [[99n, true]], 100n, null],
    ['exactly the limit', [[99n, true], [1n, true]], 100n, 'Winner is home'],
    ['team two at the limit', [[40n, true], [100n, false]], 100n, 'Winner is guest'],
    ['both past a lowered limit: team one first', [[120n, true], [150n, false]], 100n, 'Winner is home'],
    ['a limit of 1', [[1n, false]], 1n, 'Winner is guest'],
  ])('winner check, %s', (_name, rows, limit, expected) => {
    // The rows are played with no winner found, and the limit of the case comes in only with the
    // check below. At 120 and 150 against 100, team one wins although team two is ahead.
    const model = withRows(rows);
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.calcExistWinner(limit)).toBe(expected);
    expect(model.existWinner).toBe(expected !== null);
    // The check sets `existWinner` without notifying, so a listener does not learn of the win from
    // this call.
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the win when the limit is raised afterwards', () => {
    const model = withRows([[100n, true]]);
    model.calcExistWinner(100n);
    // The two answers differ on purpose: the returned text is judged by the limit passed in, 100
    // against 500, while `existWinner` remembers the win.
    expect(model.calcExistWinner(500n)).toBeNull();
    expect(model.existWinner).toBe(true);
  });

  it('writes the winner text in the current language with the current name', () => {
    const model = withRows([[100n, true]]);
    model.teamNameOne = 'Los Primos';
    setLocale({ languageCode: 'es' });
    expect(model.calcExistWinner(100n)).toBe('Ganador Los Primos');
    setLocale({ languageCode: 'fr' });
    // For a language without a translation the key itself comes back, with the name directly after
    // it.
    expect(model.calcExistWinner(100n)).toBe('winner_txtLos Primos');
  });

  it('reset starts a new game, keeps the names, asks for a review once and notifies once', () => {
    const model = withRows([[100n, true]]);
    model.teamNameTwo = 'Rivals';
    model.calcExistWinner(100n);
    const listener = jest.fn();
    model.addListener(listener);
    model.reset();
    expect([model.pointsTeamOne, model.pointsTeamTwo, model.existWinner]).toEqual([[0n], [0n], false]);
    expect([model.totalTeamOne, model.totalTeamTwo]).toEqual([0n, 0n]);
    expect([model.teamNameOne, model.teamNameTwo]).toEqual(['home', 'Rivals']);
    // One request covers both the win and the reset, as the count started at 0 for this test.
    expect(showRateApp).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies on every name write, equal or not', () => {
    const model = new ScoreProvider();
    const listener = jest.fn();
    model.addListener(listener);
    // 'home' is already the name, yet the write notifies, so listeners cannot take a notification
    // as proof that something differs.
    model.teamNameOne = 'home';
    model.teamNameTwo = 'B';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sums exactly and stops at the 64-bit bounds instead of wrapping', () => {
    const max = 2n ** 63n - 1n;
    const model = withRows([[max, true], [max, true], [3n, false], [4n, false]]);
    // The exact sum is 2^64 - 2. Wrapped to signed 64 bits it would read -2, and the winner check
    // below would miss the win.
    expect(model.totalTeamOne).toBe(max);
    expect(model.totalTeamTwo).toBe(7n);
    expect(model.calcExistWinner(100n)).toBe('Winner is home');
  });
});

describe('ScoreProvider.editRow and deleteRow', () => {
  const max = 2n ** 63n - 1n;
  // Hand 1: 25 for home, hand 2: 10 for guest, hand 3: 5 for home.
  const game: [bigint, boolean][] = [[25n, true], [10n, false], [5n, true]];

  // `editRow` answers 'changed', 'deleted' or null when it does nothing, and `deleteRow` answers
  // true or false, so cases that try both expect a pair. The bound cases differ by one point: `max
  // - 10` plus 10 is exactly `max` and goes through, while 11 is refused and leaves the row at 5.
  it.each<[string, [bigint, boolean][], (m: ScoreProvider) => unknown, unknown, string[][]]>([
    ['a middle row changed', game, (m) => m.editRow(2, 0n, 30n), 'changed', [['0', '25', '0', '5'], ['0', '0', '30', '0']]],
    ['the last row changed, to points for both teams', game, (m) => m.editRow(3, 7n, 2n), 'changed', [['0', '25', '0', '7'], ['0', '0', '10', '2']]],
    ['a row becoming 0 and 0: it goes', game, (m) => m.editRow(2, 0n, 0n), 'deleted', [['0', '25', '5'], ['0', '0', '0']]],
    ['a middle row deleted: the later ones move up', game, (m) => m.deleteRow(2), true, [['0', '25', '5'], ['0', '0', '0']]],
    ['the last row deleted', game, (m) => m.deleteRow(3), true, [['0', '25', '0'], ['0', '0', '10']]],
    ['the only row deleted', [[25n, true]], (m) => m.deleteRow(1), true, [['0'], ['0']]],
    ['a total at the bound exactly', [[max - 10n, true], [5n, true]], (m) => m.editRow(2, 10n, 0n), 'changed', [['0', String(max - 10n), '10'], ['0', '0', '0']]],
    ['a total passing the bound: refused', [[max - 10n, true], [5n, true]], (m) => m.editRow(2, 11n, 0n), null, [['0', String(max - 10n), '5'], ['0', '0', '0']]],
    ['the other team passing the bound: refused', [[max, false], [5n, true]], (m) => m.editRow(2, 0n, 1n), null, [['0', '0', '5'], ['0', String(max), '0']]],
    ['row 0: refused', game, (m) => [m.editRow(0, 1n, 0n), m.deleteRow(0)], [null, false], [['0', '25', '0', '5'], ['0', '0', '10', '0']]],
    ['a row past the last: refused', game, (m) => [m.editRow(4, 1n, 0n), m.deleteRow(4)], [null, false], [['0', '25', '0', '5'], ['0', '0', '10', '0']]],
    ['negative points: refused', game, (m) => m.editRow(1, -1n, 0n), null, [['0', '25', '0', '5'], ['0', '0', '10', '0']]],
    ['the same points again: nothing to change', game, (m) => m.editRow(1, 25n, 0n), null, [['0', '25', '0', '5'], ['0', '0', '10', '0']]],
  ])('%s', (_name, rows, edit, result, lists) => {
    const model = withRows(rows);
    const listener = jest.fn();
    model.addListener(listener);
    const before = [model.pointsTeamOne, model.pointsTeamTwo];
    expect(edit(model)).toEqual(result);
    expect([model.pointsTeamOne.map(String), model.pointsTeamTwo.map(String)]).toEqual(lists);
    // The totals follow the rows, and a change notifies once.
    const sum = (list: readonly bigint[]) => list.reduce((a, b) => a + b, 0n);
    // The plain sums can stand for the clamped totals because no list in the table adds up to more
    // than `max`.
    expect([model.totalTeamOne, model.totalTeamTwo]).toEqual([sum(model.pointsTeamOne), sum(model.pointsTeamTwo)]);
    // Bigints cannot go through `JSON.stringify`, so the rows are compared as text. A refused or
    // empty edit leaves them equal and must notify nobody.
    const changed = JSON.stringify(lists) !== JSON.stringify(before.map((l) => l.map(String)));
    expect(listener).toHaveBeenCalledTimes(changed ? 1 : 0);
  });

  it('finds the winner at the next check when an edit brings a total to the limit', () => {
    const model = withRows([[60n, true], [30n, true]]);
    expect(model.calcExistWinner(100n)).toBeNull();
    // 60 and 40 make exactly 100. The edit reports only what happened to the row, and the win
    // shows at the check that follows.
    expect(model.editRow(2, 40n, 0n)).toBe('changed');
    expect(model.calcExistWinner(100n)).toBe('Winner is home');
  });

  it('blocks both while a won game blocks entry, also once the limit was raised', () => {
    const model = withRows([[60n, true], [40n, true]]);
    model.calcExistWinner(100n);
    // Raising the limit does not undo the win, and the remembered win is what refuses the edit and
    // the deletion below.
    model.calcExistWinner(500n);
    const listener = jest.fn();
    model.addListener(listener);
    expect([model.editRow(1, 10n, 0n), model.deleteRow(1)]).toEqual([null, false]);
    expect(model.pointsTeamOne).toEqual([0n, 60n, 40n]);
    expect(listener).not.toHaveBeenCalled();
    model.reset();
    model.addScore(5n, false);
    // The new game has no winner, so its rows can be edited again, even to move the points to the
    // other team.
    expect(model.editRow(1, 6n, 0n)).toBe('changed');
  });

  it('tells which total an entry would take past 64 bits', () => {
    const model = withRows([[max - 10n, true], [5n, false]]);
    // The row's present points are left out of the sum. Row 1 holds all of team one's points, so
    // `max` fits in their place and `max + 1` does not; team two's 5 can likewise give way to
    // `max`.
    expect([model.fitsRow(1, true, max), model.fitsRow(1, true, max + 1n), model.fitsRow(2, false, max)]).toEqual([true, false, true]);
    // Team one has 0 in row 2, so the 11 comes on top of `max - 10` and ends one past the bound.
    expect(model.fitsRow(2, true, 11n)).toBe(false);
  });

  it.each<[string, (m: ScoreProvider) => unknown]>([
    ['an edit', (m) => m.editRow(1, 3n, 4n)],
    ['a deletion', (m) => m.deleteRow(1)],
    ['an edit, then an entry', (m) => (m.editRow(2, 0n, 1n), m.addScore(9n, true))],
  ])('leaves a snapshot taken before %s as it was, so restore brings the game back', (_name, change) => {
    const model = withRows(game);
    const snapshot = model.snapshot();
    const held = model.pointsTeamTwo;
    change(model);
    // An edit or deletion builds new lists and does not change those already handed out. A
    // snapshot or a view holding the old ones would otherwise change underneath its owner.
    expect(held).toEqual([0n, 0n, 10n, 0n]);
    model.restore(snapshot);
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n, 25n, 0n, 5n], [0n, 0n, 10n, 0n]]);
    expect([model.totalTeamOne, model.totalTeamTwo]).toEqual([30n, 10n]);
  });
});

describe('ScoreProvider.restore', () => {
  // Leaves out the team names, which a snapshot does not hold and `restore` does not touch.
  const state = (m: ScoreProvider) => ({
    rows: [m.pointsTeamOne.map(String), m.pointsTeamTwo.map(String)],
    totals: [m.totalTeamOne, m.totalTeamTwo],
    existWinner: m.existWinner,
  });

  // The winning entry lifts team one from 10 to exactly 100, so the restore has to take back the
  // win as well as the row.
  it.each<[string, (m: ScoreProvider) => void]>([
    ['an entry', (m) => m.addScore(40n, false)],
    ['a winning entry', (m) => (m.addScore(90n, true), m.calcExistWinner(100n))],
    ['a new game after a win', (m) => (m.addScore(100n, true), m.calcExistWinner(100n), m.reset())],
    ['a new game, then entries', (m) => (m.reset(), m.addScore(5n, true), m.addScore(7n, false))],
  ])('brings back the game exactly as before %s', (_name, action) => {
    const model = withRows([[10n, true], [20n, false]]);
    model.calcExistWinner(100n);
    const before = state(model);
    // Has to be taken before the action, since it holds the game as it stands at this moment.
    const snapshot = model.snapshot();
    action(model);
    model.restore(snapshot);
    expect(state(model)).toEqual(before);
  });

  it('restores a win: entry blocked, and the winner found again', () => {
    const model = withRows([[100n, true]]);
    model.calcExistWinner(100n);
    const snapshot = model.snapshot();
    model.reset();
    model.restore(snapshot);
    // The win comes from the snapshot itself. This model's own limit is out of reach, so working
    // it out again from the rows would give false.
    expect(model.existWinner).toBe(true);
    expect(model.calcExistWinner(100n)).toBe('Winner is home');
  });

  it('replaces the lists instead of editing them, keeps the names, notifies once, asks for no review', () => {
    const model = withRows([[3n, true]]);
    const snapshot = model.snapshot();
    model.addScore(4n, true);
    model.teamNameOne = 'Los Primos';
    const heldOne = model.pointsTeamOne;
    const listener = jest.fn();
    model.addListener(listener);
    showRateApp.mockClear();
    model.restore(snapshot);
    expect(heldOne).toEqual([0n, 3n, 4n]);
    expect(model.pointsTeamOne).not.toBe(heldOne);
    // The rename came after the snapshot and survives, which is why `bringBack` has to write a
    // saved game's names itself.
    expect(model.teamNameOne).toBe('Los Primos');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(showRateApp).not.toHaveBeenCalled();
    // The restored lists grow on their own; the snapshot stays as it was.
    model.addScore(9n, false);
    // A second restore from the same snapshot shows that the 9 was not added to the snapshot's own
    // lists.
    model.restore(snapshot);
    expect(model.pointsTeamTwo).toEqual([0n, 0n]);
  });

  it('tells the first build after a restore apart, once, and no other build', () => {
    const model = withRows([[1n, true]]);
    expect(model.takeRestored()).toBe(false);
    model.restore(model.snapshot());
    // Reading the mark clears it, so the next call answers false.
    expect(model.takeRestored()).toBe(true);
    expect(model.takeRestored()).toBe(false);
    // A change before the build comes: that build is an ordinary one.
    model.restore(model.snapshot());
    // An entry clears the mark too. Otherwise a win made by this entry could be taken for one that
    // was cheered before.
    model.addScore(2n, true);
    expect(model.takeRestored()).toBe(false);
  });
});
