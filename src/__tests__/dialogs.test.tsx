/*
 * Drives the rendered app through its dialogs and checks how they treat input: what a number field
 * accepts, where the caret lands, when a confirm is refused and with which message, and when entry
 * is closed. A test calls setup for a render, presses and types through the user it returns, then
 * reads the screen or the prefs object returned beside it. In English the teams start as home and
 * guest, and the limit starts at 100.
 */
import '../../test/app_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { announced, clearAnnounced } from '../../test/announced';
import { setup } from '../../test/render_app';
import { showing } from '../../test/points_labels';
import { add } from '../../test/game_steps';

type User = Awaited<ReturnType<typeof setup>>['user'];

/**
 * The identity normalizer switches off the library's default trimming and collapsing of
 * whitespace, so the label has to equal this text exactly as rendered.
 */
const scoreField = () => screen.getByLabelText('Add score', { normalizer: (t) => t });
const limitField = () => screen.getByLabelText('Points to win');

async function openAdd(user: User, team: string) {
  await user.press(screen.getByRole('button', { name: `Add score ${team}` }));
}

describe('digits of other scripts', () => {
  it.each([
    ['Arabic-Indic', '٤٥', '45'],
    ['Persian', '۴۵', '45'],
    ['full-width', '４５', '45'],
    ['mixed with letters', 'x٤a5', '45'],
  ])('are taken as the digits they are in the score field: %s', async (_name, typed, digits) => {
    const { user } = await setup();
    await openAdd(user, 'home');
    await user.type(scoreField(), typed);
    expect(scoreField().props.value).toBe(digits);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getAllByLabelText(showing(`${digits}, 0`))).toHaveLength(2); // the row and the totals
  });

  it('are taken in the limit field', async () => {
    const { user, prefs } = await setup();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(limitField());
    // One Arabic-Indic and one Persian digit in the same entry: digits are converted one by one,
    // so scripts may mix.
    await user.type(limitField(), '٥۰');
    expect(limitField().props.value).toBe('50');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(prefs.limitScore).toBe(50n);
  });
});

describe('a refused keystroke', () => {
  it('leaves the text and puts the caret back where it was', async () => {
    const { user } = await setup();
    await openAdd(user, 'home');
    await user.type(scoreField(), '123');
    // Puts the caret between 1 and 2. The change that follows carries the whole text as the
    // platform sends it after an a is typed there: 1a23.
    fireEvent(scoreField(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(scoreField(), '1a23');
    expect(scoreField().props.value).toBe('123');
    // With the a dropped, the text is 123 as before, so the caret belongs at 1 again; one place
    // further and it would have jumped over the 2.
    expect(scoreField().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('keeps the caret after the digits a paste brings in', async () => {
    const { user } = await setup();
    await openAdd(user, 'home');
    await user.type(scoreField(), '19');
    // With the caret after the 1 of 19, pasting x2y3 gives 1x2y39. Two of the four pasted
    // characters are digits, so the value becomes 1239 and the caret moves from 1 to 3, just
    // before the 9.
    fireEvent(scoreField(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(scoreField(), '1x2y39');
    expect(scoreField().props.value).toBe('1239');
    expect(scoreField().props.selection).toEqual({ start: 3, end: 3 });
  });
});

describe('the add-score dialog names its team', () => {
  it('shows the team of the button under the title', async () => {
    const { user } = await setup();
    // The one match is the name on the board. The open dialog adds a second guest while home stays
    // at one, so the dialog names the pressed button's team and not both.
    expect(screen.getAllByText('guest')).toHaveLength(1);
    await openAdd(user, 'guest');
    expect(screen.getAllByText('guest')).toHaveLength(2);
    expect(screen.getAllByText('home')).toHaveLength(1);
  });
});

describe('a refused confirm says why, in the current language', () => {
  // Announcements are gathered outside the render and expectAnnounced compares the whole list, so
  // one left by an earlier case would fail the next.
  beforeEach(clearAnnounced);
  // iOS has no live regions, so it is told; elsewhere the refusal text's live region speaks.
  const expectAnnounced = (text: string) => expect(announced()).toEqual(Platform.OS === 'ios' ? [text] : []);

  // 9223372036854775808 is 2^63, one more than a signed 64-bit integer can hold, so it is the
  // smallest score too large.
  it.each([
    ['en', 'an empty score', '', 'This field is empty'],
    ['en', 'a score beyond 64 bits', '9223372036854775808', 'This number is too large'],
    ['es', 'an empty score', '', 'Este campo está vacío'],
  ])('%s: %s', async (languageCode, _name, typed, message) => {
    const { user } = await setup({ locale: { languageCode, countryCode: undefined as unknown as string } });
    // This add is a button's name; within the test it hides the imported add step.
    const add = languageCode === 'en' ? 'Add score home' : 'Agregar puntos Casa';
    await user.press(screen.getByRole('button', { name: add }));
    const field = screen.getByLabelText(languageCode === 'en' ? 'Add score' : 'Agregar puntos', { normalizer: (t) => t });
    if (typed) await user.type(field, typed);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(field.props['aria-invalid']).toBe(true);
    expectAnnounced(message);
    // The next keystroke takes the empty mark away; a number too large stays marked.
    await user.type(field, '7');
    expect(screen.queryByText('This field is empty')).toBeNull();
  });

  // The range is tried from just outside, 0 being one below 1 and 101 one above 100. An empty
  // field gets its own message, not the range.
  it.each([
    ['0', 'Enter a number from 1 to 100'],
    ['101', 'Enter a number from 1 to 100'],
    ['', 'This field is empty'],
    // Twenty digits are past 64 bits, and past 100 too: the range is what helps.
    ['99999999999999999999', 'Enter a number from 1 to 100'],
  ])('settings: limit %j', async (typed, message) => {
    const { user, prefs } = await setup();
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(limitField());
    if (typed) await user.type(limitField(), typed);
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(limitField().props['aria-invalid']).toBe(true);
    // A refusal writes nothing: the limit is still its initial 100 and the dialog still counts as
    // open.
    expect([prefs.limitScore, prefs.openModal]).toEqual([100n, true]);
    expectAnnounced(message);
  });

  it('teams: an emptied name, or one of blanks, is refused and marked; blanks around a name stay', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    await user.clear(screen.getByLabelText('Team 1'));
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('This field is empty')).toBeOnTheScreen();
    expect(screen.getByLabelText('Team 1').props['aria-invalid']).toBe(true);
    expect(screen.getByLabelText('Team 2').props['aria-invalid']).toBe(false);
    expectAnnounced('This field is empty');
    await user.type(screen.getByLabelText('Team 1'), '  ');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('This field is empty')).toBeOnTheScreen();
    expect(screen.getByLabelText('Team 1').props['aria-invalid']).toBe(true);
    await user.type(screen.getByLabelText('Team 1'), 'Pumas ');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Teams')).toBeNull();
    // Typing appends, so the name is the two blanks refused earlier, then Pumas and its trailing
    // blank. With the blank of the button's own wording, three stand before Pumas.
    expect(screen.getByRole('button', { name: 'Add score   Pumas ' })).toBeOnTheScreen();
  });
});

describe('one dialog at a time', () => {
  it('a second button pressed while a dialog is open leaves it as it is', async () => {
    const { user, prefs } = await setup();
    const listener = jest.fn();
    // The listener counts what the preferences report: one call for opening the dialog and one for
    // closing it. A count still at 1 after the second press shows that press changed nothing.
    prefs.addListener(listener);
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    });
    expect(listener).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(prefs.openModal).toBe(false);
  });
});

describe('a won game blocks entry, and the add buttons say so', () => {
  // A function, so that the buttons are looked up again after the screen has changed.
  const addButtons = () => [screen.getByRole('button', { name: 'Add score home' }), screen.getByRole('button', { name: 'Add score guest' })];

  it('read disabled from the win to the new game, a raised limit included; a press still opens nothing', async () => {
    const { user } = await setup();
    // 60 is short of the limit of 100 and leaves entry open; 40 more makes exactly 100, which
    // already wins.
    await add(user, 'home', '60');
    for (const b of addButtons()) expect(b).toBeEnabled();
    await add(user, 'home', '40');
    for (const b of addButtons()) expect(b).toBeDisabled();
    await user.press(addButtons()[1]);
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();

    // A higher limit brings the rows back; the game stays over.
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(limitField());
    await user.type(limitField(), '200');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.queryByText('Winner is home')).toBeNull();
    for (const b of addButtons()) expect(b).toBeDisabled();

    await user.press(screen.getByRole('button', { name: 'New game' }));
    for (const b of addButtons()) expect(b).toBeEnabled();
    await add(user, 'guest', '5');
    expect(screen.getAllByLabelText(showing('0, 5'))).toHaveLength(2);
  });

  it('read disabled at once when a lowered limit makes a winner', async () => {
    const { user } = await setup();
    // 30 is under the starting limit, so nobody has won. Lowering the limit to 20 makes that same
    // total a win with no new hand entered.
    await add(user, 'guest', '30');
    await user.press(screen.getByRole('button', { name: 'Settings' }));
    await user.clear(limitField());
    await user.type(limitField(), '20');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    for (const b of addButtons()) expect(b).toBeDisabled();
  });
});

describe('the settings and teams fields', () => {
  // What is checked is the prop that asks the platform to select the text. With it, typing
  // replaces the old value instead of adding to it.
  it.each([
    ['Settings', 'Points to win'],
    ['Teams', 'Team 1'],
    ['Teams', 'Team 2'],
  ])('%s: %s selects its whole text when it takes the focus', async (button, label) => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: button }));
    expect(screen.getByLabelText(label).props.selectTextOnFocus).toBe(true);
  });
});
