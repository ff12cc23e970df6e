/*
 * Plays a few hands, opens one from the list and checks what the edit dialog does with it:
 * replace, delete, cancel, refuse, undo. Hands are entered through add, and settle has to run
 * before a row is pressed, because a press soon after a dialog closed is ignored. Results are read
 * through pointLines, which gives row 0, the hands in order and the totals last, and through said,
 * the snackbar's message. The sound mock is shared by the tests, so its calls are cleared before
 * each one.
 */
import { mockSound } from '../../test/app_fakes';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { pointLines, settle, setup } from '../../test/render_app';
import { add } from '../../test/game_steps';

type User = Awaited<ReturnType<typeof setup>>['user'];

/** 30 for home, 25 for guest, 10 for home; the list settled, so a press on it counts. */
async function threeHands(user: User) {
  // Hand 2 is the guest's and sits between two of home's, so a test can tell a changed row from
  // its neighbours. The totals come to 40 and 25.
  await add(user, 'home', '30');
  await add(user, 'guest', '25');
  await add(user, 'home', '10');
  await settle();
}

/**
 * The colon closes the number, so asking for hand 1 can't match hand 10; word carries the label's
 * language.
 */
const hand = (n: number, word = 'Hand') => screen.getByRole('button', { name: new RegExp(`^${word} ${n}: `) });

/**
 * What a screen reader says the row's double tap does: on iOS its hint, with no custom action
 * (VoiceOver would read "Actions available"); on Android its activate action's label, no hint.
 */
function doubleTapSays(row: ReturnType<typeof hand>): string | undefined {
  const { accessibilityHint: hint, accessibilityActions: actions } = row.props;
  // Custom actions found on iOS are returned as text, so the comparison fails and shows what they
  // were.
  if (Platform.OS === 'ios') return actions === undefined ? hint : `actions ${JSON.stringify(actions)}`;
  return hint === undefined && actions?.length === 1 && actions[0].name === 'activate' ? actions[0].label : `hint ${hint}`;
}

/** The open dialog's window; the phones' dialog is the platform's modal. */
const openWindow = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);

/** What the snackbar's live region says, or null when it is silent. */
function said(): string | null {
  const region = screen.queryByRole('status');
  const texts = region ? within(region).queryAllByText(/.+/) : [];
  // An empty region and an absent one both give null, so a test needn't know whether the region
  // stays mounted.
  return texts.length ? texts.map((t) => t.props.children).join(' ') : null;
}

async function retype(user: User, label: string, text: string) {
  const field = screen.getByLabelText(label);
  await user.clear(field);
  // An empty text leaves the field cleared, which is how the empty-field refusal is reached.
  if (text) await user.type(field, text);
}

beforeEach(() => mockSound.play.mockClear());

describe('a hand opened from the list', () => {
  it('opens with its points in fields named after the teams; Ok replaces them, the totals follow, Undo brings the hand back', async () => {
    const { user, prefs } = await setup();
    await threeHands(user);
    await user.press(hand(2));
    expect(prefs.openModal).toBe(true);
    expect(screen.getByRole('heading', { name: 'Edit hand' })).toBeOnTheScreen();
    expect(screen.getByText('Hand 2')).toBeOnTheScreen();
    expect([screen.getByLabelText('home').props.value, screen.getByLabelText('guest').props.value]).toEqual(['0', '25']);
    // Selected on focus, so typing replaces what a field holds.
    expect(screen.getByLabelText('home').props.selectTextOnFocus).toBe(true);
    await retype(user, 'guest', '35');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(prefs.openModal).toBe(false);
    // Hand 2 changes in its own place, 25 to 35, and takes the guest's total with it; home's 40 is
    // still 30 and 10.
    expect(pointLines()).toEqual(['0, 0', '30, 0', '0, 35', '10, 0', '40, 35']);
    expect(said()).toBe('Hand 2 changed');

    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(pointLines()).toEqual(['0, 0', '30, 0', '0, 25', '10, 0', '40, 25']);
    // Undo makes no offer of its own, so the region falls silent.
    expect(said()).toBeNull();
  });

  // Columns are the name, the way out of the dialog, the lines afterwards and the offer then
  // standing. Without hand 2 the guest's total drops from 25 to 0, and home's 10 becomes the new
  // hand 2.
  it.each<[string, (user: User) => Promise<void>, string[], string | null]>([
    ['Cancel changes nothing', (user) => user.press(screen.getByRole('button', { name: 'Cancel' })), ['0, 0', '30, 0', '0, 25', '10, 0', '40, 25'], 'Added 10 to home'],
    ['the back action changes nothing', async () => act(async () => fireEvent(openWindow()!, 'requestClose')), ['0, 0', '30, 0', '0, 25', '10, 0', '40, 25'], 'Added 10 to home'],
    ['Delete hand takes it out, the later ones move up', (user) => user.press(screen.getByRole('button', { name: 'Delete hand' })), ['0, 0', '30, 0', '10, 0', '40, 0'], 'Hand 2 deleted'],
    ['0 and 0 takes it out too', async (user) => {
      // Home's field already holds 0 in this hand, so a 0 for the guest makes both fields 0, which
      // is taken as a deletion.
      await retype(user, 'guest', '0');
      await user.press(screen.getByRole('button', { name: 'Ok' }));
    }, ['0, 0', '30, 0', '10, 0', '40, 0'], 'Hand 2 deleted'],
  ])('%s', async (_name, close, lines, offer) => {
    const { user, prefs } = await setup();
    await threeHands(user);
    await user.press(hand(2));
    await close(user);
    expect(openWindow()).toBeUndefined();
    expect(prefs.openModal).toBe(false);
    expect(pointLines()).toEqual(lines);
    // A dialog that changed nothing gives the entry's offer back; a change makes its own. Undo
    // takes back what the offer says.
    expect(said()).toBe(offer);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // After a dialog that changed nothing, Undo takes back the last entry, the 10, leaving 30 and
    // 25. After a deletion it puts hand 2 back between the others, at 40 and 25.
    expect(pointLines()).toEqual(offer === 'Added 10 to home' ? ['0, 0', '30, 0', '0, 25', '30, 25'] : ['0, 0', '30, 0', '0, 25', '10, 0', '40, 25']);
  });

  // The last number fits 64 bits by itself, but with the other hand's 5 it makes 2^63, one past
  // the largest value. The 3 it would replace doesn't count towards that total.
  it.each([
    ['an empty field', '', 'This field is empty'],
    ['a number past 64 bits', '9223372036854775808', 'This number is too large'],
    // 5 in the other hand: this one may hold 2^63 − 6 at most.
    ['a total past 64 bits', '9223372036854775803', 'This number is too large'],
  ])('refuses %s with its reason, and nothing changes', async (_name, typed, message) => {
    const { user, prefs } = await setup();
    await add(user, 'home', '5');
    await add(user, 'home', '3');
    await settle();
    await user.press(hand(2));
    await retype(user, 'home', typed);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('home').props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('guest').props['aria-invalid']).toBe(false);
    expect(prefs.openModal).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(pointLines()).toEqual(['0, 0', '5, 0', '3, 0', '8, 0']);
  });

  it('is read with its number and opened by the screen reader\'s double tap, named for what it does; row 0 is no hand', async () => {
    const { user } = await setup();
    await add(user, 'guest', '25');
    await settle();
    const row = hand(1);
    expect(row.props.accessibilityLabel ?? row.props['aria-label']).toBe('Hand 1: home 0, guest 25');
    expect(doubleTapSays(row)).toBe('Edit hand');
    expect(screen.queryByRole('button', { name: 'home 0, guest 0' })).toBeNull();
    // VoiceOver's double tap is the press itself; TalkBack's is the labelled action.
    if (Platform.OS === 'ios') await user.press(row);
    else await act(async () => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }));
    expect(screen.getByRole('heading', { name: 'Edit hand' })).toBeOnTheScreen();
  });

  it('takes no press in the moment after a dialog closed: the second tap of a double tap on Ok', async () => {
    const { user } = await setup();
    await add(user, 'home', '30');
    // No settle stands between add and this press, so it falls in the moment after the score
    // dialog closed. The same press after settle opens the hand.
    await user.press(hand(1));
    expect(openWindow()).toBeUndefined();
    await settle();
    await user.press(hand(1));
    expect(openWindow()).toBeDefined();
  });

  it('speaks Spanish', async () => {
    const { user } = await setup({ locale: { languageCode: 'es', countryCode: 'MX' } });
    await add(user, 'Casa', '9', { addPoints: 'Agregar puntos' });
    await add(user, 'Visita', '4', { addPoints: 'Agregar puntos' });
    await settle();
    expect(doubleTapSays(hand(1, 'Mano'))).toBe('Editar mano');
    await user.press(hand(1, 'Mano'));
    expect(screen.getByRole('heading', { name: 'Editar mano' })).toBeOnTheScreen();
    expect(screen.getByText('Mano 1')).toBeOnTheScreen();
    await retype(user, 'Casa', '19');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(said()).toBe('Mano 1 cambiada');
    await settle();
    await user.press(hand(2, 'Mano'));
    await user.press(screen.getByRole('button', { name: 'Borrar mano' }));
    expect(said()).toBe('Mano 2 borrada');
    // The 9 became 19 and the guest's 4 was deleted, leaving one hand and totals of 19 and 0.
    expect(pointLines()).toEqual(['0, 0', '19, 0', '19, 0']);
  });
});

describe('a change is a change of the game', () => {
  it('an edit that brings a total to the limit shows the winner with its sound; undone, no second sound', async () => {
    const { user } = await setup();
    await add(user, 'home', '60');
    await add(user, 'home', '30');
    await settle();
    // 60 and 30 make 90, ten short. Turning the 30 into 40 brings home to exactly 100, so an edit
    // can win the game as an entry does.
    await user.press(hand(2));
    await retype(user, 'home', '40');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(pointLines()).toEqual(['0, 0', '60, 0', '30, 0', '90, 0']);
    // Back at 90 the win is gone, and a count still at 1 shows that undoing played nothing.
    expect(mockSound.play).toHaveBeenCalledTimes(1);
  });

  it('while a won game blocks entry, its hands read as disabled and open nothing', async () => {
    const { user, prefs } = await setup();
    await add(user, 'guest', '100');
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // The limit raised above the totals brings the rows back; the game stays over.
    act(() => void (prefs.limitScore = 500n));
    await settle();
    // The guest's 100 is far under the raised limit of 500, yet the row is disabled: the block
    // follows the game having been won, not the limit now in force.
    expect(hand(1).props.accessibilityState).toMatchObject({ disabled: true });
    await user.press(hand(1));
    expect(openWindow()).toBeUndefined();
    expect(prefs.openModal).toBe(false);
    expect(pointLines()).toEqual(['0, 0', '0, 100', '0, 100']);
  });
});
