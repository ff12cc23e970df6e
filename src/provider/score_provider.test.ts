/*
 * Checks the game model: first rows, names, totals and the winner check, then bringing a game back
 * from a snapshot. Most models come from `withRows`, which plays its entries through `addScore`.
 * The language is set again before each test because a model takes its default names from it when
 * made, and the shared review mock is cleared so that its calls count for one test only.
 */
import { addTranslations, setLocale } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { MyTransalations } from '../../Translations';
import { ScoreProvider } from './score_provider';

const showRateApp = jest.fn(() => Promise.resolve());

beforeAll(() => {
  addTranslations(new MyTransalations().keys);
  // The cast is needed because the object has just the one method that the model calls.
  ExternalServices.setInstance({ showRateApp } as unknown as ExternalServices);
});
beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  showRateApp.mockClear();
});

/**
 * The entries are played before a test can add its listener, so their notifications are not in its
 * counts.
 */
function withRows(rows: [bigint, boolean][]) {
  const model = new ScoreProvider();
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
    // The names were looked up once, when the model was made, so the switch to English leaves them
    // in Spanish.
    setLocale({ languageCode: 'en' });
    expect([model.teamNameOne, model.teamNameTwo]).toEqual(['Casa', 'Visita']);
  });

  it('appends one row per entry and notifies once each time', () => {
    const model = new ScoreProvider();
    const listener = jest.fn();
    model.addListener(listener);
    model.addScore(25n, true);
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n, 25n], [0n, 0n]]);
    model.addScore(10n, false);
    expect([model.pointsTeamOne, model.pointsTeamTwo]).toEqual([[0n, 25n, 0n], [0n, 0n, 10n]]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // The limit itself wins: 99 + 1 = 100 is enough for 100. With 120 against 150 team one is still
  // the winner, because its total is checked first and the two are not compared.
  it.each<[string, [bigint, boolean][], bigint, string | null]>([
    ['one point short', [[99n, true]], 100n, null],
    ['exactly the limit', [[99n, true], [1n, true]], 100n, 'Winner is home'],
    ['team two at the limit', [[40n, true], [100n, false]], 100n, 'Winner is guest'],
    ['both past a lowered limit: team one first', [[120n, true], [150n, false]], 100n, 'Winner is home'],
    ['a limit of 1', [[1n, false]], 1n, 'Winner is guest'],
  ])('winner check, %s', (_name, rows, limit, expected) => {
    const model = withRows(rows);
    const listener = jest.fn();
    model.addListener(listener);
    expect(model.calcExistWinner(limit)).toBe(expected);
    expect(model.existWinner).toBe(expected !== null);
    // The check runs during builds, so it may set `existWinner` but must not notify from inside
    // one.
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the win when the limit is raised afterwards', () => {
    const model = withRows([[100n, true]]);
    model.calcExistWinner(100n);
    // 100 is short of 500, so no text comes back. The flag stays because `calcExistWinner` can set
    // it but does not clear it; `reset` does.
    expect(model.calcExistWinner(500n)).toBeNull();
    expect(model.existWinner).toBe(true);
  });

  it('writes the winner text in the current language with the current name', () => {
    const model = withRows([[100n, true]]);
    model.teamNameOne = 'Los Primos';
    setLocale({ languageCode: 'es' });
    expect(model.calcExistWinner(100n)).toBe('Ganador Los Primos');
    setLocale({ languageCode: 'fr' });
    // For this language `tr` answers with the key itself. The name follows with no space, since
    // the space in 'Winner is home' belongs to the translated text.
    expect(model.calcExistWinner(100n)).toBe('winner_txtLos Primos');
  });

  it('reset starts a new game, keeps the names, asks for a review once and notifies once', () => {
    const model = withRows([[100n, true]]);
    model.teamNameTwo = 'Rivals';
    model.calcExistWinner(100n);
    // Added after the rename and the winner check, so the one call counted below is that of
    // `reset`.
    const listener = jest.fn();
    model.addListener(listener);
    model.reset();
    expect([model.pointsTeamOne, model.pointsTeamTwo, model.existWinner]).toEqual([[0n], [0n], false]);
    expect([model.totalTeamOne, model.totalTeamTwo]).toEqual([0n, 0n]);
    expect([model.teamNameOne, model.teamNameTwo]).toEqual(['home', 'Rivals']);
    expect(showRateApp).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies on every name write, equal or not', () => {
    const model = new ScoreProvider();
    const listener = jest.fn();
    model.addListener(listener);
    // The same name as before still counts: the setters do not compare.
    model.teamNameOne = 'home';
    model.teamNameTwo = 'B';
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('sums exactly and stops at the 64-bit bounds instead of wrapping', () => {
    const max = 2n ** 63n - 1n;
    // Team one's running sum reaches 2^64 - 2 as a plain bigint; the total read from it is held to
    // 2^63 - 1.
    const model = withRows([[max, true], [max, true], [3n, false], [4n, false]]);
    expect(model.totalTeamOne).toBe(max);
    expect(model.totalTeamTwo).toBe(7n);
    expect(model.calcExistWinner(100n)).toBe('Winner is home');
  });
});

describe('ScoreProvider.restore', () => {
  // `map` copies the rows, so `before` keeps its values while the action appends to the model's
  // own lists.
  const state = (m: ScoreProvider) => ({
    rows: [m.pointsTeamOne.map(String), m.pointsTeamTwo.map(String)],
    totals: [m.totalTeamOne, m.totalTeamTwo],
    existWinner: m.existWinner,
  });

  // An entry grows the lists that the snapshot holds, and `restore` cuts them back to `rows`. A
  // new game gives the model other lists, and the snapshot still has the old ones.
  it.each<[string, (m: ScoreProvider) => void]>([
    ['an entry', (m) => m.addScore(40n, false)],
    ['a winning entry', (m) => (m.addScore(90n, true), m.calcExistWinner(100n))],
    ['a new game after a win', (m) => (m.addScore(100n, true), m.calcExistWinner(100n), m.reset())],
    ['a new game, then entries', (m) => (m.reset(), m.addScore(5n, true), m.addScore(7n, false))],
  ])('brings back the game exactly as before %s', (_name, action) => {
    const model = withRows([[10n, true], [20n, false]]);
    model.calcExistWinner(100n);
    const before = state(model);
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
    expect(model.existWinner).toBe(true);
    // The winner is worked out again from the restored sum of 100; the snapshot carries the flag
    // but no winner text.
    expect(model.calcExistWinner(100n)).toBe('Winner is home');
  });

  it('replaces the lists instead of editing them, keeps the names, notifies once, asks for no review', () => {
    const model = withRows([[3n, true]]);
    const snapshot = model.snapshot();
    model.addScore(4n, true);
    model.teamNameOne = 'Los Primos';
    // The model's live list, with both entries in it. `restore` must leave it at three rows for
    // whoever still holds it.
    const heldOne = model.pointsTeamOne;
    const listener = jest.fn();
    model.addListener(listener);
    showRateApp.mockClear();
    model.restore(snapshot);
    expect(heldOne).toEqual([0n, 3n, 4n]);
    expect(model.pointsTeamOne).not.toBe(heldOne);
    expect(model.teamNameOne).toBe('Los Primos');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(showRateApp).not.toHaveBeenCalled();
    // The restored lists grow on their own; the snapshot stays as it was.
    model.addScore(9n, false);
    model.restore(snapshot);
    expect(model.pointsTeamTwo).toEqual([0n, 0n]);
  });

  it('tells the first build after a restore apart, once, and no other build', () => {
    const model = withRows([[1n, true]]);
    expect(model.takeRestored()).toBe(false);
    model.restore(model.snapshot());
    expect(model.takeRestored()).toBe(true);
    // The call before matched the version recorded by `restore` and cleared it, so nothing is left
    // to match.
    expect(model.takeRestored()).toBe(false);
    // A change before the build comes: that build is an ordinary one.
    model.restore(model.snapshot());
    // Its notification moves `version` past the one that `restore` recorded, so the two no longer
    // match.
    model.addScore(2n, true);
    expect(model.takeRestored()).toBe(false);
  });
});
