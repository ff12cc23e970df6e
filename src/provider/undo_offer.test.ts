/*
 * Drives an UndoOffer over a real ScoreProvider and, in the second group, a real Evening, and
 * checks what the models hold after an action is taken back. The usual path is: enter hands
 * through the offer, change something, look at `current`, then `undo` and compare rows, totals or
 * tally with the state before. Several cases turn on an action that must leave the earlier offer
 * standing. The review prompt is a shared mock, cleared before each test.
 */
import { addTranslations, setLocale } from '../core/translation';
import { ExternalServices } from '../services/external_services';
import { MyTransalations } from '../../Translations';
import { Evening, NO_GAMES } from './evening';
import { ScoreProvider } from './score_provider';
import { UndoOffer } from './undo_offer';

const showRateApp = jest.fn(() => Promise.resolve());

beforeAll(() => {
  addTranslations(new MyTransalations().keys);
  // Starting a new game asks the shared instance for a review, so the mock has to be in place
  // before a test resets a game.
  ExternalServices.setInstance({ showRateApp } as unknown as ExternalServices);
});
beforeEach(() => {
  setLocale({ languageCode: 'en', countryCode: 'US' });
  // Clears the recorded calls but keeps the implementation, so the count of two below belongs to
  // its own test.
  showRateApp.mockClear();
});

/**
 * Leaves rows 0-0, 30-0 and 0-25: row 0 is the empty start row, so hand 1 is the 30 and hand 2 the
 * 25. The pending offer is the one for the 25.
 */
function played() {
  const score = new ScoreProvider();
  const offer = new UndoOffer(score);
  offer.addScore(30n, true);
  offer.addScore(25n, false);
  return { score, offer };
}

describe('UndoOffer', () => {
  it('offers back the game a new game ended', () => {
    const { score, offer } = played();
    offer.reset();
    expect(offer.current?.action).toEqual({ kind: 'newGame' });
    expect(offer.undo()).toBe(true);
    expect([score.pointsTeamOne, score.pointsTeamTwo]).toEqual([[0n, 30n, 0n], [0n, 0n, 25n]]);
  });

  it('keeps that offer through a second new game on the new one (a double tap), which still starts a new game', () => {
    const { score, offer } = played();
    offer.reset();
    const first = offer.current;
    const listener = jest.fn();
    offer.addListener(listener);
    offer.reset();
    // Compared by identity: an equal offer made anew would carry another id, and a timer holding
    // the old id could no longer dismiss it.
    expect(offer.current).toBe(first);
    expect(listener).not.toHaveBeenCalled();
    // Each press is still a new game as the model knows it: a review request each.
    expect(showRateApp).toHaveBeenCalledTimes(2);
    // Goes back to the snapshot of the first reset, 30 and 25, not to the empty game the second
    // one ended.
    offer.undo();
    expect(score.totalTeamOne).toBe(30n);
    expect(score.totalTeamTwo).toBe(25n);
  });

  it('offers nothing for a new game on a new game that had no offer left', () => {
    const score = new ScoreProvider();
    const offer = new UndoOffer(score);
    offer.reset();
    expect(offer.current).toBeNull();
    expect(offer.undo()).toBe(false);
  });

  it.each<[string, (offer: UndoOffer) => unknown, object]>([
    ['an edit', (offer) => offer.editRow(1, 35n, 0n), { kind: 'changed', hand: 1 }],
    ['an edit to 0 and 0', (offer) => offer.editRow(1, 0n, 0n), { kind: 'deleted', hand: 1 }],
    ['a deletion', (offer) => offer.deleteRow(1), { kind: 'deleted', hand: 1 }],
  ])('offers back %s, the row exactly in its place', (_name, change, action) => {
    const { score, offer } = played();
    change(offer);
    expect(offer.current?.action).toEqual(action);
    expect(offer.undo()).toBe(true);
    // Row order matters here: the 30 must return to index 1, ahead of the 25, not to the end.
    expect([score.pointsTeamOne, score.pointsTeamTwo]).toEqual([[0n, 30n, 0n], [0n, 0n, 25n]]);
    expect([score.totalTeamOne, score.totalTeamTwo]).toEqual([30n, 25n]);
  });

  it('keeps the earlier offer when the model refuses an edit', () => {
    const { score, offer } = played();
    const earlier = offer.current;
    // Row 1 already holds 30 and 0, so the model reports no change; row 0 is the start row and
    // cannot be deleted. Neither call may replace the offer.
    expect(offer.editRow(1, 30n, 0n)).toBeNull();
    expect(offer.deleteRow(0)).toBe(false);
    expect(offer.current).toBe(earlier);
    // The offer still standing is for the 25, so undoing it leaves team two with zeros in the
    // start row and hand 1.
    offer.undo();
    expect(score.pointsTeamTwo).toEqual([0n, 0n]);
  });
});

describe('UndoOffer and the evening', () => {
  function tonight() {
    const score = new ScoreProvider();
    const evening = new Evening();
    const offer = new UndoOffer(score, evening);
    return { score, evening, offer };
  }

  it('counts a won game when a new game ends it, and its undo brings back the game and takes the count back', () => {
    const { score, evening, offer } = tonight();
    offer.addScore(60n, false);
    // 60 + 40 brings team two to 100, which counts as a won game; the next test stops at 99, which
    // does not.
    offer.addScore(40n, false);
    offer.reset();
    expect([evening.state.wonOne, evening.state.wonTwo]).toEqual([0, 1]);
    expect(offer.undo()).toBe(true);
    expect(evening.state).toBe(NO_GAMES);
    expect(score.totalTeamTwo).toBe(100n);
    // Ended again, it counts once.
    offer.reset();
    expect(evening.state.wonTwo).toBe(1);
  });

  it('counts nothing for a game ended before anyone won', () => {
    const { evening, offer } = tonight();
    offer.addScore(99n, true);
    offer.reset();
    expect(evening.state).toBe(NO_GAMES);
    expect(offer.current?.action).toEqual({ kind: 'newGame' });
  });

  it('offers a new evening back, leaves the game alone, and keeps that offer through a second press', () => {
    const { score, evening, offer } = tonight();
    offer.addScore(100n, true);
    offer.reset();
    // Puts a hand in the new game after the reset, so the last expectation can show that undoing a
    // new evening, whose offer holds no game snapshot, leaves the board as it is.
    offer.addScore(5n, false);
    const played = evening.state;
    offer.newEvening();
    expect(evening.state).toBe(NO_GAMES);
    const first = offer.current;
    expect(first?.action).toEqual({ kind: 'newEvening' });
    offer.newEvening();
    expect(offer.current).toBe(first);
    expect(offer.undo()).toBe(true);
    expect(evening.state).toBe(played);
    expect([score.pointsTeamOne, score.pointsTeamTwo]).toEqual([[0n, 0n], [0n, 5n]]);
  });
});
