/*
 * Plays the app through its rendered screen: entries, the win, the three dialogs, and the device
 * language. Each test calls setup for a new app and gets a user to press and type with, and often
 * prefs to compare the stored values with what is shown. Points are read as "left, right" strings
 * through lines, which rows and totals split, so an expectation covers order as well as values.
 * The sound and review mocks are shared between tests and are cleared before each one.
 */
import { mockDevice, mockReview, mockSound } from '../../test/app_fakes';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { labelOf, POINTS_LABEL } from '../../test/points_labels';
import { pointLines, settle, setup, waitOutSplash } from '../../test/render_app';
import { add } from '../../test/game_steps';

/**
 * Taken from what setup returns, so the helpers below follow a change of its user without an edit
 * here.
 */
type User = Awaited<ReturnType<typeof setup>>['user'];

/** Every "left, right" line: the rows, then the totals last. */
function lines(): string[] {
  return pointLines();
}
/**
 * Drops the totals line. While a dialog or the winner view stands in place of the list, the totals
 * are the sole line left and this gives [].
 */
const rows = () => lines().slice(0, -1);

/** The field of the add-score dialog (its label, taken literally). */
const scoreField = () => screen.getByLabelText('Add score', { normalizer: (t) => t });

/** The system back action on the open dialog. */
async function back() {
  // Closed dialogs may still be in the tree as Modal elements, so the visible prop picks the open
  // one. Exactly one is expected: with none, or two at once, the back action would have no clear
  // target.
  const open = screen.UNSAFE_getAllByType(Modal).filter((m) => m.props.visible);
  expect(open).toHaveLength(1);
  // Runs the dialog's onRequestClose handler, the one React Native calls for Android's back
  // button.
  await act(async () => fireEvent(open[0], 'requestClose'));
}
const totals = () => lines().at(-1);

async function openSettings(user: User) {
  await user.press(screen.getByRole('button', { name: 'Settings' }));
}

/**
 * Gives the whole round of open, replace and confirm. It does not check that the limit was taken:
 * a refused one leaves the dialog open. The button here is "ok" in small letters, unlike the "Ok"
 * of the other two dialogs, and role names are matched by case.
 */
async function setLimit(user: User, limit: string) {
  await openSettings(user);
  await user.clear(screen.getByLabelText('Points to win'));
  await user.type(screen.getByLabelText('Points to win'), limit);
  await user.press(screen.getByRole('button', { name: 'ok' }));
}

beforeEach(() => {
  // Without this, the exact call counts below would include the sounds of earlier tests.
  mockSound.play.mockClear();
  mockReview.requestReview.mockClear();
});

describe('a game on the working screen', () => {
  it('lists every entry as a row and keeps both totals', async () => {
    const { user, prefs } = await setup();
    expect(screen.getByText('Tabulor')).toBeOnTheScreen();
    // The list starts with a row of zeros before any entry, so a game of n entries shows n + 1
    // rows.
    expect(rows()).toEqual(['0, 0']);
    await add(user, 'home', '25');
    await add(user, 'guest', '10', { submit: true });
    // A row holds the points of its own entry, not a running sum: guest's 10 reads "0, 10", and
    // the sum "25, 10" appears in the totals alone.
    expect(rows()).toEqual(['0, 0', '25, 0', '0, 10']);
    expect(totals()).toBe('25, 10');
    expect(prefs.openModal).toBe(false);
    expect(mockSound.play).not.toHaveBeenCalled();
  });

  it('shows the winner at exactly the limit, with the sound, and then takes no more points', async () => {
    const { user } = await setup();
    await add(user, 'home', '60');
    // 60 + 39 = 99, one short of the limit of 100, so there must be no winner yet; the next point
    // makes exactly 100.
    await add(user, 'home', '39');
    expect(screen.queryByText(/Winner is/)).toBeNull();
    await add(user, 'home', '1');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    // The winner view takes the place of the rows, while the totals line stays.
    expect(rows()).toEqual([]);
    expect(totals()).toBe('100, 0');
    expect(mockSound.play).toHaveBeenCalledTimes(1);

    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    // The button is still there to press after a win, but it must open no dialog.
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
  });

  it('plays the sound again at each build of the winner view, and never with the sound off', async () => {
    const { user } = await setup();
    await add(user, 'guest', '100');
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    await openSettings(user);
    // Confirming without an edit is enough: the winner view is built anew when the dialog closes,
    // and the sound goes with the build, not with the points. Hence 2 calls for one win.
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(mockSound.play).toHaveBeenCalledTimes(2);
    await openSettings(user);
    // Pressing the text beside the switch flips it too, as the next line checks.
    await user.press(screen.getByText('Sound'));
    expect(screen.getByRole('switch').props.value).toBe(false);
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // The view was built a third time, but the count stays at 2 because the sound is now off.
    expect(mockSound.play).toHaveBeenCalledTimes(2);
  });

  it('brings the rows back when the limit is raised after a win, but entry stays closed', async () => {
    const { user } = await setup();
    await setLimit(user, '50');
    await add(user, 'guest', '60');
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    // 60 reached the limit of 50 but is below 80, so the winner view gives way to the rows. The
    // game still counts as won: its end is not worked out anew from the current limit, and entry
    // stays closed until a new game.
    await setLimit(user, '80');
    expect(rows()).toEqual(['0, 0', '0, 60']);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
  });

  it('names team one when a lowered limit is passed by both', async () => {
    const { user } = await setup();
    await add(user, 'home', '60');
    await add(user, 'guest', '80');
    // Both 60 and 80 are past 50. Team one is named although guest has more points, so the order
    // of the teams decides here and not the higher total.
    await setLimit(user, '50');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
  });

  it('starts a new game from the floating button and from the winner view', async () => {
    const { user } = await setup();
    await add(user, 'home', '30');
    await user.press(screen.getByRole('button', { name: 'New game' }));
    // One zero row and the zero totals: the 30 points are gone from both.
    expect(lines()).toEqual(['0, 0', '0, 0']);
    await add(user, 'guest', '100');
    await settle();
    // The whole winner view is one button, with the winner text as its name.
    await user.press(screen.getByRole('button', { name: 'Winner is guest' }));
    expect(lines()).toEqual(['0, 0', '0, 0']);
    // Starting the new game builds no winner view, so the one sound is still that of guest's 100.
    expect(mockSound.play).toHaveBeenCalledTimes(1);
    // Entry is open again, which shows that the new game cleared the won state and not just the
    // points.
    await add(user, 'guest', '5');
    expect(rows()).toEqual(['0, 0', '0, 5']);
  });
});

describe('the add-score dialog', () => {
  it('hides the rows while open and adds nothing on cancel; the next dialog starts empty', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(screen.getByText('Add score')).toBeOnTheScreen();
    // The list is taken away while the dialog is up; the totals remain readable under it.
    expect(rows()).toEqual([]);
    expect(totals()).toBe('0, 0');
    await user.type(scoreField(), '5');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(rows()).toEqual(['0, 0']);
    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    // Cancel throws the typed 5 away. The back action in the next test closes the dialog too, but
    // keeps the text.
    expect(scoreField().props.value).toBe('');
  });

  it('brings the rows back when closed with the back action, keeping the typed text for its team only', async () => {
    const { user, prefs } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    await user.type(scoreField(), '5');
    await back();
    // The stored flag has to go back to false on this way out as well, since the rows stay hidden
    // while a dialog is open.
    expect(prefs.openModal).toBe(false);
    expect(rows()).toEqual(['0, 0']);
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    // Same team as before, so the text left by the back action is offered again.
    expect(scoreField().props.value).toBe('5');
    await back();
    // The 5 was typed for home: guest's dialog starts empty, and home's 5 is then gone.
    await user.press(screen.getByRole('button', { name: 'Add score guest' }));
    expect(scoreField().props.value).toBe('');
    await back();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    expect(scoreField().props.value).toBe('');
  });

  // The digits that survive are joined and then read as a number: "a1-2 b😀" leaves "12", and "007"
  // is 7. A value of 0 is valid, so the dialog closes, but it adds no row.
  it.each([
    ['letters, signs, blanks and emoji are dropped', 'a1-2 b😀', ['0, 0', '12, 0']],
    ['a leading zero reads as the value', '007', ['0, 0', '7, 0']],
    ['zero closes without a row', '000', ['0, 0']],
  ])('%s', async (_name, typed, expected) => {
    const { user } = await setup();
    await add(user, 'home', typed);
    expect(screen.queryByLabelText('Add score', { normalizer: (t) => t })).toBeNull();
    expect(rows()).toEqual(expected);
  });

  it('keeps pasted text to its digits', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Add score home' }));
    // Pasting delivers the text in one piece instead of key by key, and the same filter has to
    // hold: letters, the blank and the sign go, "12" stays.
    await user.paste(scoreField(), 'twelve 12!');
    expect(scoreField().props.value).toBe('12');
  });

  // 9223372036854775808 is 2^63, one more than a signed 64-bit number can hold, so it is the
  // smallest value refused for its size.
  it.each([
    ['an empty field', ''],
    ['a number beyond 64 bits', '9223372036854775808'],
    ['a 25-digit number', '1234567890123456789012345'],
  ])('stays open and adds nothing for %s', async (_name, typed) => {
    const { user, prefs } = await setup();
    await add(user, 'guest', typed);
    expect(scoreField()).toBeOnTheScreen();
    // The refused Ok marks the field, an empty one as well.
    expect(scoreField().props['aria-invalid']).toBe(true);
    // The dialog still counts as open in the stored settings, in step with what is on the screen.
    expect(prefs.openModal).toBe(true);
    expect(totals()).toBe('0, 0');
  });

  it('accepts the largest 64-bit number', async () => {
    const { user } = await setup();
    // This is 2^63 − 1. It lies far above 2^53, where a plain JavaScript number loses exact
    // digits, so the totals line proves that the sum is kept and printed exactly. One entry may
    // pass the limit by any amount and still win.
    await add(user, 'guest', '9223372036854775807');
    expect(screen.getByText('Winner is guest')).toBeOnTheScreen();
    expect(totals()).toBe('0, 9223372036854775807');
  });

  it('adds one row for a double tap on Ok and opens one dialog for rapid taps', async () => {
    const { user } = await setup();
    const addHome = screen.getByRole('button', { name: 'Add score home' });
    // Presses with fireEvent come straight after each other, without the waits of the user object,
    // so the second one lands while the first dialog is just open.
    fireEvent.press(addHome);
    fireEvent.press(addHome);
    expect(screen.getAllByLabelText('Add score', { normalizer: (t) => t })).toHaveLength(1);
    await user.type(scoreField(), '12');
    const ok = screen.getByRole('button', { name: 'Ok' });
    // React puts off the new render until act ends, so both presses meet the dialog as it was
    // before the first Ok. A guard that relied on the rendered state alone would let a second row
    // of 12 through.
    act(() => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(rows()).toEqual(['0, 0', '12, 0']);
  });
});

describe('the row list on the phones', () => {
  it('is a new list at each closing of a dialog, as if built for the first time', async () => {
    const { user } = await setup();
    await add(user, 'home', '5');
    // The test instance stands for one mounted component. After a mere new render it would be the
    // same object, so a different one at the end proves that the list was unmounted and mounted
    // again.
    const before = screen.UNSAFE_getByType(FlatList);
    await openSettings(user);
    // This absence is what makes the later list a new one: opening the dialog removes it, closing
    // it by Cancel builds another.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    const after = screen.UNSAFE_getByType(FlatList);
    expect(after).not.toBe(before);
    expect(rows()).toEqual(['0, 0', '5, 0']);
  });
});

describe('the settings dialog', () => {
  it('opens with the stored settings and refuses limits outside 1 to 100', async () => {
    const { user, prefs } = await setup();
    await openSettings(user);
    expect(screen.getByLabelText('Points to win').props.value).toBe('100');
    expect(screen.getByRole('switch').props.value).toBe(true);
    // The two values next to the range, one on each side. The dialog stays open after a refusal,
    // so the second round types into the same dialog.
    for (const refused of ['0', '101']) {
      await user.clear(screen.getByLabelText('Points to win'));
      await user.type(screen.getByLabelText('Points to win'), refused);
      await user.press(screen.getByRole('button', { name: 'ok' }));
      expect(screen.getByText('Settings')).toBeOnTheScreen();
      // The stored limit is a bigint, hence 100n; toBe with a plain 100 would fail.
      expect(prefs.limitScore).toBe(100n);
    }
    // Both ends belong to the range, so 1 and 100 are taken and written.
    for (const accepted of ['1', '100']) {
      await setLimit(user, accepted);
      expect(prefs.limitScore).toBe(BigInt(accepted));
    }
  });

  it('refuses an emptied limit and one beyond 64 bits, writing nothing', async () => {
    const { user, prefs } = await setup();
    await openSettings(user);
    const field = screen.getByLabelText('Points to win');
    await user.type(field, '{Backspace}{Backspace}{Backspace}'); // 100 → 10 → 1 → empty
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    expect(screen.getByLabelText('Points to win').props['aria-invalid']).toBe(true);
    expect(prefs.limitScore).toBe(100n);

    // The x is dropped and the digits on its two sides join into one number. The field shows it in
    // full, as typing is not cut to size; the refusal comes at ok.
    await user.type(screen.getByLabelText('Points to win'), '50x99999999999999999999');
    expect(screen.getByLabelText('Points to win').props.value).toBe('5099999999999999999999');
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(screen.getByText('Settings')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(prefs.limitScore).toBe(100n);
  });

  it('drops edits on cancel and on the back action, and the rows come back', async () => {
    const { user, prefs } = await setup();
    const listener = jest.fn();
    // Added before the first dialog opens, so that opening counts too: two dialogs, each with one
    // change to open and one to closed, make 4. An edit written early would raise the number.
    prefs.addListener(listener);
    await openSettings(user);
    await user.press(screen.getByText('Sound'));
    await setFieldText(user, '42');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await openSettings(user);
    expect(screen.getByLabelText('Points to win').props.value).toBe('100');
    // The switch was already pressed in the cancelled dialog. Had that edit survived, this second
    // press would merely set it back, so the value of the limit above is what shows the reset.
    await user.press(screen.getByText('Sound'));
    await back();
    expect([prefs.sound, prefs.limitScore, prefs.openModal]).toEqual([true, 100n, false]);
    expect(rows()).toEqual(['0, 0']);
    expect(listener).toHaveBeenCalledTimes(4); // only openModal, twice per dialog
  });

  it('writes both settings on confirm and notifies three times', async () => {
    const { user, prefs } = await setup();
    await openSettings(user);
    // Added after the dialog opened, so the opening is not counted. The three calls are the sound,
    // the limit and the closing, and they come although neither setting was changed: a write
    // notifies even when the value is the same.
    const listener = jest.fn();
    prefs.addListener(listener);
    await user.press(screen.getByRole('button', { name: 'ok' }));
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

/**
 * Unlike setLimit it neither opens nor confirms the dialog, so the caller can leave the edit
 * hanging and then cancel it.
 */
async function setFieldText(user: User, text: string) {
  await user.clear(screen.getByLabelText('Points to win'));
  await user.type(screen.getByLabelText('Points to win'), text);
}

describe('the teams dialog', () => {
  it('renames the teams, and the winner text carries the new name', async () => {
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    expect(screen.getByLabelText('Team 1').props.value).toBe('home');
    await user.clear(screen.getByLabelText('Team 1'));
    await user.type(screen.getByLabelText('Team 1'), 'Los Primos');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Los Primos')).toBeOnTheScreen();
    expect(screen.getByText('guest')).toBeOnTheScreen();
    // The helper finds the button by the team's name, so this step also checks that "Add score Los
    // Primos" has replaced the old label.
    await add(user, 'Los Primos', '100');
    expect(screen.getByText('Winner is Los Primos')).toBeOnTheScreen();
  });

  // The last columns are the words each language uses in the labels. The const assertion keeps the
  // literal types of the locale codes, which a plain array would widen to string.
  it.each([
    ['English', { languageCode: 'en', countryCode: 'US' }, 'Team 1', 'home', 'guest', 'Add score', 'Hand', 'Totals'],
    ['Spanish', { languageCode: 'es', countryCode: 'MX' }, 'Equipo 1', 'Casa', 'Visita', 'Agregar puntos', 'Mano', 'Totales'],
  ] as const)('reads each row and the totals with the teams\' names in %s, and a renaming renames them', async (_l, locale, teamOne, one, two, addPoints, hand, totals) => {
    const { user } = await setup({ locale });
    await user.press(screen.getByRole('button', { name: `${addPoints} ${one}` }));
    await user.type(screen.getByLabelText(addPoints, { normalizer: (t) => t }), '25');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // Looks the lines up afresh at each call. A result stored before the renaming would still hold
    // the old labels.
    const read = () => screen.queryAllByLabelText(POINTS_LABEL).map(labelOf);
    // The first row, hand 1 of 25, then the totals line.
    expect(read()).toEqual([`${one} 0, ${two} 0`, `${hand} 1: ${one} 25, ${two} 0`, `${totals}: ${one} 25, ${two} 0`]);

    await user.press(screen.getByRole('button', { name: locale.languageCode === 'en' ? 'Teams' : 'Equipos' }));
    await user.clear(screen.getByLabelText(teamOne));
    await user.type(screen.getByLabelText(teamOne), 'Los Primos');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // The hand was played under the old name and now reads with the new one: labels are put
    // together from the current names, not saved with the entry.
    expect(read()).toEqual([`Los Primos 0, ${two} 0`, `${hand} 1: Los Primos 25, ${two} 0`, `${totals}: Los Primos 25, ${two} 0`]);
  });

  it('refuses an emptied name, and keeps names on cancel and on the back action', async () => {
    const { user, prefs } = await setup();
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    await user.clear(screen.getByLabelText('Team 2'));
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Teams')).toBeOnTheScreen();
    expect(screen.getByLabelText('Team 2').props['aria-invalid']).toBe(true);
    // A refused name leaves the dialog open, and the flag has to agree.
    expect(prefs.openModal).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByText('guest')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Teams' }));
    // Typing adds to the name already in the field, so the edit would read "homeX" if it were
    // written.
    await user.type(screen.getByLabelText('Team 1'), 'X');
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    await user.type(screen.getByLabelText('Team 1'), 'Y');
    // The second edit leaves by the other way out. Finding the exact text "home" afterwards rules
    // out both the X and the Y.
    await back();
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(rows()).toEqual(['0, 0']);
  });

  it.each([
    ['200 characters', 'A'.repeat(200)],
    // Blanks only are refused as an empty name is (the dialogs' tests); around a name they stay.
    ['blanks around it', '  Uno  '],
    ['emoji', '🁣🂓 🎉'],
  ])('accepts a name of %s as typed', async (_name, name) => {
    // The long, padded and emoji names take the same path: stored by Ok, found again in the button
    // that adds points, and shown in the winner's label.
    const { user } = await setup();
    await user.press(screen.getByRole('button', { name: 'Teams' }));
    await user.clear(screen.getByLabelText('Team 2'));
    await user.type(screen.getByLabelText('Team 2'), name);
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    await add(user, name, '100');
    expect(screen.getByRole('button', { name: `Winner is ${name}` })).toBeOnTheScreen();
  });
});

describe('languages', () => {
  it('shows the splash text in the device language from the first frame', async () => {
    // With pastSplash false, setup returns while the splash is still up, so its first text can be
    // checked.
    await setup({ locale: { languageCode: 'es', countryCode: 'MX' }, pastSplash: false });
    expect(screen.getByText('Cargando...')).toBeOnTheScreen();
    await waitOutSplash();
    expect(screen.queryByText('Cargando...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Nuevo juego' })).toBeOnTheScreen();
  });

  it('shows the Spanish texts and default names on a Spanish device', async () => {
    const { user } = await setup({ locale: { languageCode: 'es', countryCode: 'MX' } });
    // These names come from the Spanish texts, as no team was renamed.
    expect(screen.getByText('Casa')).toBeOnTheScreen();
    expect(screen.getByText('Visita')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Configuracion' }));
    expect(screen.getByText('sonido')).toBeOnTheScreen();
    expect(screen.getByText('Limite de pts')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ok' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'ok' }));
    await user.press(screen.getByRole('button', { name: 'Agregar puntos Visita' }));
    await user.type(screen.getByLabelText('Agregar puntos'), '100');
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByText('Ganador Visita')).toBeOnTheScreen();
  });

  it('shows keys on a device whose language has no texts', async () => {
    // French stands for a language without texts. The lookup then gives back the key itself, such
    // as "new_game", instead of failing or falling back to English.
    await setup({ locale: { languageCode: 'fr', countryCode: 'FR' } });
    expect(screen.getByText('title')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'new_game' })).toBeOnTheScreen();
  });

  it('follows a change of the device language and keeps the game', async () => {
    const { user } = await setup();
    await add(user, 'home', '7');
    await act(async () => mockDevice.setLocale({ languageCode: 'es', countryCode: 'ES' }));
    // The change is followed by a short step of the fake clock, so that work waiting on a timer is
    // done before the screen is read.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByRole('button', { name: 'Nuevo juego' })).toBeOnTheScreen();
    // The texts change but the team is still "home", not "Casa": the default names are not
    // translated again during a game.
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(totals()).toBe('7, 0');
  });

  it('says who won in the new language after a change of the device language', async () => {
    const { user } = await setup();
    await add(user, 'home', '100');
    expect(screen.getByText('Winner is home')).toBeOnTheScreen();
    await act(async () => mockDevice.setLocale({ languageCode: 'es', countryCode: 'ES' }));
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The sentence is in Spanish around the English name, so it is built from the winner at
    // display time and not kept as finished text from the moment of the win.
    expect(screen.getByText('Ganador home')).toBeOnTheScreen();
  });
});
