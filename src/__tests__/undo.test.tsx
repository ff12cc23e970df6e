/*
 * Plays entries and game endings, presses Undo and checks that the game comes back as it was
 * before the last action. The rows and totals come from lines, the snackbar's message from said,
 * and the button from undoButton, which is looked up again each time because the offer comes and
 * goes. Further tests move the fake clock around UNDO_SHOWN_MS to see when the offer ends, pauses
 * or is replaced. The sound mock is cleared before each test, so its counts start at zero.
 */
import { mockSound } from '../../test/app_fakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { announced, clearAnnounced } from '../../test/announced';
import { pointLines, settle, setup } from '../../test/render_app';
import { add } from '../../test/game_steps';
import { ExternalServices } from '../services/external_services';
import { UNDO_SHOWN_MS } from '../provider/status_band';


/** Every "left, right" line: the rows, then the totals last. */
function lines(): string[] {
  return pointLines();
}

/** What the snackbar's live region says, or null when it is silent. */
function said(): string | null {
  // queryByRole throws when it finds more than one match, so this relies on a single status
  // region. A region without text counts as silent, and several texts are joined with spaces.
  const region = screen.queryByRole('status');
  const texts = region ? within(region).queryAllByText(/.+/) : [];
  return texts.length ? texts.map((t) => t.props.children).join(' ') : null;
}

const undoButton = () => screen.queryByRole('button', { name: 'Undo' });

beforeEach(() => {
  mockSound.play.mockClear();
});

describe('undo of the last action', () => {
  it('takes back an entry: the row, the total, and the offer', async () => {
    const { user } = await setup();
    // Drops anything announced during the start, so the list below holds the two entries alone.
    clearAnnounced();
    await add(user, 'home', '30');
    await add(user, 'guest', '25');
    expect(said()).toBe('Added 25 to guest');
    // iOS has no live regions: the message is spoken once per offer instead.
    expect(announced()).toEqual(Platform.OS === 'ios' ? ['Added 30 to home', 'Added 25 to guest'] : []);
    await user.press(undoButton()!);
    // Only the 25 goes: the opening row and the 30 stay, and the totals fall from 30, 25 to 30, 0.
    expect(lines()).toEqual(['0, 0', '30, 0', '30, 0']);
    expect(said()).toBeNull();
    expect(undoButton()).toBeNull();
    // One level only: the entry before it stays.
    await add(user, 'guest', '5');
    expect(lines()).toEqual(['0, 0', '30, 0', '0, 5', '30, 5']);
  });

  it('takes back a winning entry: the rows return and entry opens again, with no second sound', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await user.press(undoButton()!);
    // The winning 100 was the only entry, so the opening row and totals of zero are left. The 7
    // that follows proves that entry is open again.
    expect(lines()).toEqual(['0, 0', '0, 0']);
    await add(user, 'home', '7');
    expect(lines()).toEqual(['0, 0', '7, 0', '7, 0']);
    expect(mockSound.play).toHaveBeenCalledTimes(1);
  });

  // Both ways of ending a won game must leave the same thing to undo. The first value of each pair
  // only fills in the title; the second is the name of the button to press.
  it.each([
    ['the floating button', 'New game'],
    ['a tap on the winner view', 'Winner is guest'],
  ])('brings back a game ended by %s, winner and all, without sound or review', async (_how, button) => {
    const { user } = await setup();
    const review = jest.spyOn(ExternalServices.getInstance(), 'showRateApp');
    await add(user, 'guest', '60');
    // 60 + 40 = 100 wins with two entries, so Undo has to restore a whole game and not just its
    // last entry.
    await add(user, 'guest', '40');
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await settle();
    await user.press(screen.getByRole('button', { name: button }));
    expect(lines()).toEqual(['0, 0', '0, 0']);
    expect(said()).toBe('New game');
    expect(review).toHaveBeenCalledTimes(1);
    await user.press(undoButton()!);
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // The winner view takes the place of the rows, so the totals are the only line to read.
    expect(lines()).toEqual(['0, 100']);
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    expect(review).toHaveBeenCalledTimes(1);
    // Entry is still closed by the win, and the winner view cheers again at its next build.
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    // Opening and closing Settings hides the section and builds it again, and that new build of
    // the winner view plays the second sound.
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

  it('ends after its time, and the game stays as it is', async () => {
    const { user } = await setup();
    await add(user, 'home', '12');
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS - 1000));
    expect(undoButton()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(undoButton()).toBeNull();
    expect(lines()).toEqual(['0, 0', '12, 0', '12, 0']);
  });

  it('waits under a dialog that changes nothing and comes back with the time it had', async () => {
    const { user } = await setup();
    await add(user, 'home', '12');
    // 2000 ms are left when the dialog opens. After it closes, 1500 ms must leave the button
    // standing and 500 ms more must end it.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS - 2000));
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    expect(undoButton()).toBeNull();
    // However long the dialog stays open.
    await act(async () => void jest.advanceTimersByTime(3 * UNDO_SHOWN_MS));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(undoButton()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(1500));
    expect(undoButton()).toBeOnTheScreen();
    await act(async () => void jest.advanceTimersByTime(500));
    expect(undoButton()).toBeNull();
    expect(lines()).toEqual(['0, 0', '12, 0', '12, 0']);
  });

  it('pauses while its button holds the focus, and a later offer still ends after its time', async () => {
    const { user } = await setup();
    await add(user, 'home', '12');
    // While the focus holds the button, even twice the offer's full time must not end it.
    fireEvent(undoButton()!, 'focus');
    await act(async () => void jest.advanceTimersByTime(2 * UNDO_SHOWN_MS));
    expect(undoButton()).toBeOnTheScreen();
    // Taken from its focus: the button goes without a blur.
    await user.press(undoButton()!);
    await add(user, 'home', '7');
    expect(undoButton()).toBeOnTheScreen();
    // If the pause outlived the button that held the focus, this second offer would never run out.
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS));
    expect(undoButton()).toBeNull();
    expect(lines()).toEqual(['0, 0', '7, 0', '7, 0']);
  });

  it('is replaced by a newer action, which gets its own full time', async () => {
    const { user } = await setup();
    await add(user, 'home', '12');
    await act(async () => void jest.advanceTimersByTime(UNDO_SHOWN_MS - 1000));
    await user.press(screen.getByRole('button', { name: 'New game' }));
    expect(said()).toBe('New game');
    // The first offer had 1000 ms left, so after 2000 ms a button still on screen can only belong
    // to the newer one.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(undoButton()).toBeOnTheScreen();
    await user.press(undoButton()!);
    // Undo takes back the new game alone; the 12 entered before it stays.
    expect(lines()).toEqual(['0, 0', '12, 0', '12, 0']);
  });

  // The French row expects bare keys such as "undo" in place of words, while the team name and the
  // points are still filled in.
  it.each([
    [{ languageCode: 'es', countryCode: 'MX' }, 'Se agregaron 9 a Casa', 'Deshacer'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'score_added 9 · home', 'undo'],
  ])('speaks the device language (%j)', async (locale, message, button) => {
    const { user } = await setup({ locale });
    const name = locale.languageCode === 'es' ? 'Agregar puntos Casa' : 'add_points home';
    await user.press(screen.getByRole('button', { name }));
    // The field's label is the add button's name without the team, so it is chosen by that name's
    // first word.
    await user.type(screen.getByLabelText(name.split(' ')[0] === 'Agregar' ? 'Agregar puntos' : 'add_points'), '9');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(said()).toBe(message);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });
});
