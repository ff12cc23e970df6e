/*
 * Plays whole games in the web build of the app and checks the evening's tally beside the team
 * names. Each test builds the app with setupWeb, wins games through win and reads the labels back
 * with TALLY; waitWeb gives dialogs time to open or close before the next look. Both the mounted
 * app and the timers are put back after each test.
 */
import { mockShare } from '../../test/app_fakes';

import { button, byLabel, hasText, press, queryLabels, setupWeb, typeInto, unmountWeb, waitWeb } from '../../test/web_app';

/**
 * Anchored at the end only, so the name before the comma is free; ", 1 game won, 1 shutout" and ",
 * 0 games won" both match.
 */
const TALLY = /, \d+ games? won(, \d+ shutouts?)?$/;

/** `team` scores the limit at once, and the game ends with a new game. */
async function win(team: string) {
  // The other team still has 0, so each such win also counts as a shutout.
  await press(button(`Add score ${team}`));
  await typeInto(byLabel('Add score'), '100');
  await press(button('Ok'));
  await press(button('New game'));
}

beforeEach(() => mockShare.shareText.mockResolvedValue('copied'));
afterEach(() => {
  unmountWeb();
  jest.useRealTimers();
});

describe('the evening on the web', () => {
  it('counts each won game beside its team, lists them, and takes New evening back with Undo', async () => {
    await setupWeb();
    expect(queryLabels(TALLY)).toEqual([]);
    await win('guest');
    await win('guest');
    expect(queryLabels(TALLY)).toEqual(['home, 0 games won', 'guest, 2 games won, 2 shutouts']);

    await press(button('home, 0 games won'));
    await waitWeb(100);
    expect(hasText("Tonight's games")).toBe(true);
    expect(hasText('home 0 – guest 2')).toBe(true);
    expect(document.querySelectorAll('dialog li, [role="dialog"] li')).toHaveLength(2);

    await press(button('New evening'));
    await waitWeb(100);
    // The tally stays with zeros here, whereas before the first win there is none.
    expect(queryLabels(TALLY)).toEqual(['home, 0 games won', 'guest, 0 games won']);
    await press(button('Undo'));
    expect(queryLabels(TALLY)).toEqual(['home, 0 games won', 'guest, 2 games won, 2 shutouts']);
  });

  it('tells where the text went when it was copied, once the dialog is gone', async () => {
    await setupWeb();
    await win('home');
    await press(button('home, 1 game won, 1 shutout'));
    await waitWeb(100);
    await press(button('Share'));
    await waitWeb(100);
    // The evening's score in games comes first, then the points of the one game.
    expect(mockShare.shareText).toHaveBeenCalledWith('Tabulor — home 1, guest 0 · home 100–0 guest (shutout)');
    expect(hasText("Tonight's games")).toBe(false);
    expect(hasText('Copied')).toBe(true);
  });
});
