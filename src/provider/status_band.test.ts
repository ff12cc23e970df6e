/*
 * Exercises StatusBand against the real score, offer and notice models, with only the dialogs
 * source and the external services replaced. Each test builds a fresh band, prompts its sources
 * with entries, notices or dialogs, then moves fake time to either side of a deadline and reads
 * what the band holds. The band hears of changes only through its sources' listeners, so the order
 * of prompts and waits within a test is what decides the expected result.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { CopyNotice, GameOverNotice, ShareNotice } from './notice';
import { ResumeOffer } from './resume_offer';
import type { SavedGame } from './saved_game';
import { ScoreProvider } from './score_provider';
import { COPIED_SHOWN_MS, GAME_OVER_SHOWN_MS, NOTICE_SHOWN_MS, RESUME_SHOWN_MS, StatusBand, UNDO_SHOWN_MS } from './status_band';
import { StorageNotice } from './storage_notice';
import { UndoOffer } from './undo_offer';

// ScoreProvider.reset calls showRateApp on this singleton, so the mock supplies just that method,
// resolving at once.
jest.mock('../services/external_services', () => ({ ExternalServices: { getInstance: () => ({ showRateApp: async () => {} }) } }));

/**
 * Notifies on each set, even when the value is the same; the band compares with the last state it
 * saw and ignores a repeat.
 */
class Dialogs extends ChangeNotifier {
  openModal = false;
  set(open: boolean) {
    this.openModal = open;
    this.notifyListeners();
  }
}

/**
 * The undo offer, the resume offer and the game-over notice share one ScoreProvider, so an entry
 * made through one is seen by the others. No clock is passed, so the band runs on its default one.
 */
function band({ lastGame = null as SavedGame | null } = {}) {
  const score = new ScoreProvider();
  const undo = new UndoOffer(score);
  const resume = new ResumeOffer(score, Promise.resolve(lastGame));
  const gameOver = new GameOverNotice(score);
  const storage = new StorageNotice();
  const share = new ShareNotice();
  const copy = new CopyNotice();
  const dialogs = new Dialogs();
  const model = new StatusBand({ undo, resume, gameOver, storage, share, copy, dialogs });
  /** What the band shows, in words a test can read. */
  const shows = () => {
    // An open dialog does not make current null, so a held item is still read here while it is out
    // of sight.
    const item = model.current;
    if (!item) return null;
    if (item.kind === 'undo') return `undo ${item.action.kind}`;
    if (item.kind === 'notice') return item.values ? `${item.key} ${JSON.stringify(item.values)}` : item.key;
    return item.kind;
  };
  return { model, score, undo, resume, gameOver, storage, share, copy, dialogs, shows };
}

const wait = (ms: number) => jest.advanceTimersByTime(ms);

// The band's default clock looks up Date.now and setTimeout at each call, so the fake ones drive
// both its deadlines and its sums of time left.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the status band', () => {
  it('shows an undo offer for its time, and a newer one in its place with a whole time', () => {
    const b = band();
    b.undo.addScore(5n, true);
    expect(b.shows()).toBe('undo added');
    wait(UNDO_SHOWN_MS - 1000);
    b.undo.addScore(7n, false);
    // The second offer came at 5000 ms and has 6000 ms of its own, so it stands until 11000; the
    // first one's leftover second plays no part.
    wait(UNDO_SHOWN_MS - 1);
    expect(b.shows()).toBe('undo added');
    wait(1);
    expect([b.shows(), b.undo.current]).toEqual([null, null]);
  });

  it('puts "Game over" in front at once; the offer comes back after it with its whole time', () => {
    const b = band();
    b.undo.addScore(5n, true);
    wait(UNDO_SHOWN_MS - 1000);
    b.gameOver.tell('game_over');
    expect(b.shows()).toBe('gameOver');
    // The offer had 1000 ms left when the notice came, but that resets it to 6000, so it returns
    // at 9000 and ends at 15000.
    wait(GAME_OVER_SHOWN_MS);
    expect(b.shows()).toBe('undo added');
    wait(UNDO_SHOWN_MS - 1);
    expect(b.shows()).toBe('undo added');
    wait(1);
    expect(b.shows()).toBeNull();
  });

  it('waits under a dialog, with its clock stopped, and gives a deletion back; "Game over" is over once a dialog opens', () => {
    const b = band();
    b.undo.deleteRow(1); // refused: nothing to offer
    b.undo.addScore(5n, true);
    b.undo.addScore(9n, true);
    b.undo.deleteRow(2);
    wait(UNDO_SHOWN_MS - 2000);
    // Held out of sight, with nothing to draw anew at the opening or the closing.
    const seen = jest.fn();
    // Added after the offer is already on show, so the count covers only what the dialog causes.
    b.model.addListener(seen);
    b.dialogs.set(true);
    expect(b.shows()).toBe('undo deleted');
    wait(60_000);
    b.dialogs.set(false);
    expect(seen).not.toHaveBeenCalled();
    // The deletion is still offered back, for the 2 s it had left.
    expect(b.shows()).toBe('undo deleted');
    wait(1999);
    expect(b.shows()).toBe('undo deleted');
    wait(1);
    expect(b.shows()).toBeNull();
    // A refused press's word is over once the player opens a dialog.
    b.gameOver.tell('game_over');
    b.dialogs.set(true);
    b.dialogs.set(false);
    expect([b.shows(), b.gameOver.current]).toEqual([null, null]);
  });

  it('tells each refused record in turn, after the offers, and drops none', () => {
    const b = band();
    b.undo.addScore(5n, true);
    b.storage.report('game_not_saved');
    b.storage.report('evening_not_saved');
    expect(b.shows()).toBe('undo added');
    // A record's clock starts only once it shows: the offer ends at 6000 ms, the first record at
    // 14000 and the second at 22000.
    wait(UNDO_SHOWN_MS);
    expect(b.shows()).toBe('game_not_saved');
    wait(NOTICE_SHOWN_MS);
    expect(b.shows()).toBe('evening_not_saved');
    wait(NOTICE_SHOWN_MS);
    expect(b.shows()).toBeNull();
  });

  it("tells a share's word at once, ahead of an offer, which comes back after it with the time it had", () => {
    const b = band();
    b.undo.addScore(5n, true);
    wait(1000);
    b.share.tell('copied');
    expect(b.shows()).toBe('copied');
    wait(COPIED_SHOWN_MS);
    expect(b.shows()).toBe('undo added');
    // The offer spent 1000 ms before the share's word, so 5000 remain: it still stands after 4999
    // and goes 1 ms later.
    wait(UNDO_SHOWN_MS - 1001);
    expect(b.shows()).toBe('undo added');
    wait(1);
    expect(b.shows()).toBeNull();
  });

  it.each<[string, (b: ReturnType<typeof band>) => void]>([
    ['a dialog held it past its moment', (b) => {
      b.dialogs.set(true);
      wait(COPIED_SHOWN_MS + 1);
      b.dialogs.set(false);
    }],
    ['"Game over" took its moment', (b) => {
      b.gameOver.tell('game_over');
      // Ends exactly at the word's stale moment, 4000 ms after it was told; a word that has
      // reached that moment counts as too late.
      wait(GAME_OVER_SHOWN_MS);
    }],
  ])("drops a share's word that %s", (_when, meanwhile) => {
    const b = band();
    b.undo.addScore(5n, true);
    b.share.tell('copied');
    meanwhile(b);
    expect(b.shows()).toBe('undo added');
    wait(UNDO_SHOWN_MS);
    expect(b.shows()).toBeNull();
  });

  it('tells what a copy brought back with its values, at once and for a notice\'s time, ahead of an offer', () => {
    const b = band();
    b.undo.addScore(5n, true);
    b.dialogs.set(true);
    b.copy.tell('copy_back', { count: 3 });
    // No time passes under the dialog, so the word is not yet stale and gets its full 8000 ms from
    // here.
    b.dialogs.set(false);
    expect(b.shows()).toBe('copy_back {"count":3}');
    wait(NOTICE_SHOWN_MS - 1);
    expect(b.shows()).toBe('copy_back {"count":3}');
    wait(1);
    expect(b.shows()).toBe('undo added');
  });

  it('drops what a copy said when a dialog held it past a notice\'s time', () => {
    const b = band();
    b.dialogs.set(true);
    b.copy.tell('copy_damaged');
    wait(NOTICE_SHOWN_MS + 1);
    b.dialogs.set(false);
    expect(b.shows()).toBeNull();
  });

  it("never tells a share's word a minute later, once a later offer ends", () => {
    const b = band();
    b.dialogs.set(true);
    b.share.tell('copied');
    wait(60_000);
    // Closing makes the band choose again, and the word, stale since 4000 ms, is dropped here,
    // before the later offer exists.
    b.dialogs.set(false);
    b.undo.addScore(5n, true);
    wait(UNDO_SHOWN_MS);
    expect(b.shows()).toBeNull();
  });

  it("stops the shown offer's time while its button holds the focus", () => {
    const b = band();
    b.undo.addScore(5n, true);
    const { id } = b.model.current!;
    wait(1000);
    // Holding is by the item's id, so it stops the clock for this showing alone, with 5000 ms
    // left.
    b.model.hold(id);
    wait(10 * UNDO_SHOWN_MS);
    b.model.release(id);
    wait(UNDO_SHOWN_MS - 1001);
    expect(b.shows()).toBe('undo added');
    wait(1);
    expect(b.shows()).toBeNull();
  });

  it("offers the last game once the screen shows, until its time, and the first change ends it", async () => {
    // The overrides must agree with each other: two rows in each list, and a sum of 4 for team
    // one.
    const lastGame: SavedGame = { teamNameOne: 'h', teamNameTwo: 'g', snapshot: { ...new ScoreProvider().snapshot(), pointsTeamOne: [0n, 4n], pointsTeamTwo: [0n, 0n], rows: 2, sumOne: 4n } };
    const b = band({ lastGame });
    // The saved game arrives through a promise, which advancing the fake timers does not settle,
    // so the test yields once before looking.
    await Promise.resolve();
    expect(b.shows()).toBeNull();
    b.resume.show();
    expect(b.shows()).toBe('resume');
    wait(RESUME_SHOWN_MS - 1);
    expect(b.shows()).toBe('resume');
    b.undo.addScore(1n, true);
    expect(b.shows()).toBe('undo added');
    expect(b.resume.current).toBeNull();
  });
});
