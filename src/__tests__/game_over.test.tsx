/*
 * Checks what the app says once a game is won, both in the snackbar band and to the screen reader.
 * Two readers are used side by side: told gives what the band shows at this moment, while
 * announced filters the log of spoken messages, which grows until clearAnnounced empties it before
 * each test. Time moves by hand through wait, with the band's own durations, so a message can be
 * checked just before and just after its end.
 */
import { mockSound } from '../../test/app_fakes';

import { act, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { announced as allAnnounced, clearAnnounced } from '../../test/announced';
import type { Locale } from '../core/translation';
import { pointLines, settle, setup } from '../../test/render_app';
import { add } from '../../test/game_steps';
import { GAME_OVER_SHOWN_MS, UNDO_SHOWN_MS } from '../provider/status_band';

const EN = { languageCode: 'en', countryCode: 'US' } as Locale;
const ES = { languageCode: 'es', countryCode: 'MX' } as Locale;

/** Every message the snackbar band's live regions hold now. */
function told(): string[] {
  return screen
    .queryAllByRole('status')
    .flatMap((region) => within(region).queryAllByText(/.+/))
    .map((t) => String(t.props.children));
}

/** What the screen reader was told in so many words, leaving out the snackbar's own offers. */
function announced(text: RegExp): string[] {
  return allAnnounced().filter((m) => text.test(m));
}

/**
 * Moves the fake clock inside act, so that renders caused by the timers are finished before the
 * next check.
 */
async function wait(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  mockSound.play.mockClear();
  clearAnnounced();
});

describe('the end of a game', () => {
  // The last two columns are the messages that compete for the band: the hint that the game is
  // over, and the offer to undo the winning entry.
  it.each([
    ['English', EN, 'Add score', 'home', 'guest', 'Game over: start a new game', 'Added 100 to home'],
    ['Spanish', ES, 'Agregar puntos', 'Casa', 'Visita', 'Juego terminado: empieza un juego nuevo', 'Se agregaron 100 a Casa'],
  ] as const)('a press on a "+" of a won game says what to do next in %s, and changes nothing else', async (_l, locale, addPoints, one, two, gameOver, added) => {
    const { user, prefs } = await setup({ locale });
    await add(user, one, '100', { addPoints });
    await settle();
    expect(told()).toEqual([added]);
    // Compared after the refused press, to show that no points were added and the view is the
    // same.
    const before = pointLines();

    await user.press(screen.getByRole('button', { name: `${addPoints} ${two}` }));
    // In the band at once, ahead of the undo offer, which stands aside.
    expect(told()).toEqual([gameOver]);
    expect(screen.queryByRole('button', { name: /Undo|Deshacer/ })).toBeNull();
    expect(screen.queryByLabelText(addPoints, { normalizer: (t) => t })).toBeNull();
    expect(prefs.openModal).toBe(false);
    expect(pointLines()).toEqual(before);

    // Its time ends, and the undo offer comes back with its button.
    await wait(GAME_OVER_SHOWN_MS);
    expect(told()).toEqual([added]);
    expect(screen.getByRole('button', { name: /Undo|Deshacer/ })).toBeOnTheScreen();
    // The offer gets no more than its full time after coming back, so waiting that long must empty
    // the band.
    await wait(UNDO_SHOWN_MS);
    expect(told()).toEqual([]);
  });

  it('tells it again at each press, and no more once a new game starts', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    // One second before the hint would end. After the second press the clock runs 2 seconds, which
    // is 1 second past the first end, so a timer that was not restarted would already have removed
    // the message.
    await wait(GAME_OVER_SHOWN_MS - 1000);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    // A second press starts its time anew: one message, still there past the first one's end.
    await wait(2000);
    expect(told()).toEqual(['Game over: start a new game']);
    // Each press is heard: iOS says each telling; Android's live region, which speaks a change
    // of words only, hears the first, and the second is said aloud.
    expect(announced(/^Game over/)).toHaveLength(Platform.OS === 'ios' ? 2 : 1);

    await user.press(screen.getByRole('button', { name: 'New game' }));
    // The new game's own message replaces the hint at once, without waiting for its time to end.
    expect(told()).toEqual(['New game']);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.getByLabelText('Add score', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('is told after a raised limit brought the rows back, for a "+" and for a row, and never before a win', async () => {
    const { user } = await setup();
    // The same button opens the dialog while the game is running. Cancel adds nothing, so the band
    // stays silent.
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(told()).toEqual([]);

    // The 60 points win as soon as the limit falls to 50. Raising it to 80 then brings the rows
    // back, with the game still over.
    await add(user, 'home', '60');
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(screen.getByLabelText('Points to win'));
    await user.type(screen.getByLabelText('Points to win'), '50');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(screen.getByLabelText('Points to win'));
    await user.type(screen.getByLabelText('Points to win'), '80');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    // The zero row, hand 1 and the totals; the last two are equal because there is a single entry.
    expect(pointLines()).toEqual(['0, 0', '60, 0', '60, 0']);
    await settle();

    // A row has to answer like the "+" and must not offer to delete its hand.
    for (const target of [/^Add score guest$/, /^Hand 1: /]) {
      await user.press(screen.getByRole('button', { name: target }));
      expect(told()).toEqual(['Game over: start a new game']);
      expect(screen.queryByRole('button', { name: 'Delete hand' })).toBeNull();
      // Lets the hint run out, so that the one seen in the second round is from the press on the
      // row and not left over.
      await wait(GAME_OVER_SHOWN_MS);
    }
  });

  it('a dialog opened over it ends it', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // The undo offer of the win may be in the band by now, so the check is for the missing hint
    // and not for an empty band.
    expect(told()).not.toContain('Game over: start a new game');
  });
});

describe('the win, for screen readers', () => {
  it('says the winner once per win, not again at a new build of the winner view', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    expect(announced(/^Winner/)).toEqual(['Winner is home']);

    // A new build of the same win: the sound plays again, the words are not said again.
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('switch', { name: 'Sound' }));
    // This closing builds the winner view without sound; the next one, with the sound on again,
    // plays it. That gives the second call expected below.
    await user.press(screen.getByRole('button', { name: 'ok' }));
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('switch', { name: 'Sound' }));
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockSound.play.mock.calls.length).toBeGreaterThan(1);
    expect(announced(/^Winner/)).toEqual(['Winner is home']);

    // With the sound off a win is still told.
    await user.press(screen.getByRole('button', { name: 'New game' }));
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.press(screen.getByRole('switch', { name: 'Sound' }));
    await user.press(screen.getByRole('button', { name: 'ok' }));
    await add(user, 'guest', '100');
    // The log was not cleared in between, so the list holds both wins in order.
    expect(announced(/^Winner/)).toEqual(['Winner is home', 'Winner is guest']);
  });

  it('says it again for a win taken back by Undo and made again', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // The winning entry is gone and the game is open again, so the same 100 can be added a second
    // time.
    expect(pointLines()).toEqual(['0, 0', '0, 0']);
    await add(user, 'home', '100');
    // A win is told by its happening, not by its words: the same sentence is due twice here,
    // unlike after a mere rebuild of the view.
    expect(announced(/^Winner/)).toEqual(['Winner is home', 'Winner is home']);
  });

  it('reads the totals line as the totals', async () => {
    const { user } = await setup({ locale: ES });
    // The helper needs the Spanish wording to find the button; 25 is below the limit, so the rows
    // and the totals line are on the screen.
    await add(user, 'Casa', '25', { addPoints: 'Agregar puntos' });
    expect(screen.getByLabelText('Totales: Casa 25, Visita 0')).toBeOnTheScreen();
  });
});
