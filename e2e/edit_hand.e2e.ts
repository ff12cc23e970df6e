/*
 * Drives the editing of hands already on the board: opening one by tap, click or key, replacing
 * its points, deleting it, and taking either back with Undo. Most tests put hands on the board
 * through the add dialog, wait with pastSettle until the list takes presses again, and then
 * compare three things that must agree: the rows and totals, the text of the status region, and
 * the place of the keyboard focus. The last describe writes a saved game into localStorage
 * instead, to get a list far longer than the window. The helpers at the top return locators, which
 * look their element up at each use, so they can be made before a dialog opens and kept after it
 * closes.
 */
import type { Locator, Page } from '@playwright/test';

import { doubleTap, expect, framesDrawn, pastSettle, test, type App } from './fixtures';

/** Hand `n` of the list, a row read "Hand n: home 25, guest 0" (in Spanish "Mano n: …"). */
const hand = (page: Page, n: number, word = 'Hand') => page.getByRole('row', { name: new RegExp(`^${word} ${n}: `) });
/**
 * The grid's accessible name is translated, so a test in another language has to pass its own; the
 * same goes for the word in `hand` and the names in `editDialog`.
 */
const list = (page: Page, name = 'Edit hand') => page.getByRole('grid', { name, exact: true });
/**
 * A text check on this locator fails if more than one status region matches, so a test that
 * expects another one, such as the offer to resume, filters by text.
 */
const said = (page: Page) => page.getByRole('status');
const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

/** The edit dialog and its two fields, named after the teams. */
function editDialog(app: App, title = 'Edit hand', names = ['home', 'guest']) {
  // One set of these locators serves a dialog that is closed and opened again, on the same hand or
  // another: each use finds the dialog that is open at that moment.
  const dialog = app.dialog(title);
  return {
    dialog,
    one: dialog.getByRole('textbox', { name: names[0], exact: true }),
    two: dialog.getByRole('textbox', { name: names[1], exact: true }),
  };
}

/** 30 for home, 25 for guest, 10 for home. */
async function threeHands(app: App) {
  await app.addScore('home', '30');
  await app.addScore('guest', '25');
  await app.addScore('home', '10');
  // The board begins with a 0, 0 row that is no hand, so hand n stands at index n of this array:
  // hand 2 is '0, 25'. The totals are 30 + 10 = 40 and 25.
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');
}

async function centre(locator: Locator) {
  // boundingBox gives null for an element that isn't visible, and the next line would then throw,
  // so the element has to be on the page before this is called.
  const b = (await locator.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

test.describe('on a 375 × 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('a double tap on a hand opens its dialog once, and one on Ok opens no hand under it', async ({ page, app }) => {
    await app.open();
    await threeHands(app);
    // The last addScore has only just closed its dialog; without the wait the taps could be
    // ignored for that reason, and the test would say nothing about double taps.
    await pastSettle(page);
    const at = await centre(hand(page, 1));
    await doubleTap(page, at, 6);
    const { dialog, one } = editDialog(app);
    await expect(dialog).toBeVisible();
    await pastSettle(page);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await one.fill('31');
    // Taken while the dialog is still open, as the first of the two taps removes the button.
    const ok = await centre(app.button('Ok', dialog));
    await doubleTap(page, ok, 6);
    await app.expectBoard(['0, 0', '31, 0', '0, 25', '10, 0'], '41, 25');
    // The second tap landed on the list, which had just come back.
    const onList = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[role="grid"]'), ok);
    expect(onList, 'the Ok sat over the list').toBe(true);
    // A hand opened by the second tap could take a moment to show its dialog, so the count of 0 is
    // checked only after the wait.
    await pastSettle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tapped hand opens with its points, Ok replaces them, the totals follow and Undo brings the hand back', async ({ page, app }) => {
    await app.open();
    await threeHands(app);
    await pastSettle(page);
    // `centre` returns x before y and Object.values keeps that order, so the spread calls tap(x,
    // y). The cast hides the order from the compiler: swapping the two properties in `centre`
    // would swap the coordinates here with no type error.
    await page.touchscreen.tap(...Object.values(await centre(hand(page, 2))) as [number, number]);
    const { dialog, one, two } = editDialog(app);
    await expect(dialog).toBeVisible();
    // The title is the same for every hand; the description is what tells which one is open.
    await expect(page.getByRole('dialog', { name: 'Edit hand', exact: true })).toHaveAccessibleDescription('Hand 2');
    await expect(one).toHaveValue('0');
    await expect(two).toHaveValue('25');
    // The first field takes the focus with its text selected: typing replaces it.
    await expect(one).toBeFocused();
    // The value is '0', one character, so a full selection runs from 0 to 1.
    expect(await one.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([0, 1]);
    await app.snap('edit-hand-dialog');
    await two.fill('35');
    await app.button('Ok', dialog).click();
    await expect(dialog).toBeHidden();
    await app.expectBoard(['0, 0', '30, 0', '0, 35', '10, 0'], '40, 35');
    await expect(said(page)).toHaveText('Hand 2 changed');

    await undo(page).click();
    await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');
    // Undo also empties the status region, so it no longer speaks of a change that was taken back.
    await expect(said(page)).toHaveText('');
  });
});

test('Delete hand takes the hand out, the later ones move up, and Undo puts it back in its place', async ({ page, app }) => {
  await app.open();
  await threeHands(app);
  await pastSettle(page);
  await hand(page, 2).click();
  const { dialog } = editDialog(app);
  await app.button('Delete hand', dialog).click();
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '30, 0', '10, 0'], '40, 0');
  // Numbers follow the place in the list, not the hand: what was hand 3 answers to 2 once the old
  // hand 2 is gone.
  await expect(hand(page, 2)).toHaveAccessibleName('Hand 2: home 10, guest 0');
  await expect(said(page)).toHaveText('Hand 2 deleted');
  await undo(page).click();
  // The order matters here as much as the totals: a hand put back at the end would give the same
  // 40, 25 with its row in the wrong place.
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');
});

test('a change is saved with the game: a reload offers the game as the edit left it', async ({ page, app }) => {
  await app.open();
  await threeHands(app);
  await pastSettle(page);
  await hand(page, 3).click();
  const { dialog, two } = editDialog(app);
  await two.fill('4');
  await app.button('Ok', dialog).click();
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 4'], '40, 29');
  // This loads the page again, so the offer below can come only from what the edit stored. Its
  // totals are 30 + 10 = 40 and 25 + 4 = 29; the game as it was before the edit would read 25 for
  // guest.
  await app.open();
  await expect(page.getByRole('status').filter({ hasText: 'Last game: home 40 – guest 29' })).toBeVisible();
  await app.button('Resume').click();
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 4'], '40, 29');
});

test('a hand changed to 0 and 0 goes, as no entry adds one; Cancel and a tap outside change nothing', async ({ page, app }) => {
  await app.open();
  await threeHands(app);
  const { dialog, one, two } = editDialog(app);
  // Both ways out must throw the typed 99 away. The tap outside needs its own wait, because a
  // dialog that has just opened ignores a tap on its backdrop; Cancel is pressed straight away.
  for (const close of [() => app.button('Cancel', dialog).click(), () => pastSettle(page).then(() => app.tapOutside())]) {
    await pastSettle(page);
    await hand(page, 1).click();
    await one.fill('99');
    await close();
    await expect(dialog).toBeHidden();
    await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');
  }
  await pastSettle(page);
  await hand(page, 3).click();
  // Opened afresh: what the hand holds, not what was typed before.
  await expect(one).toHaveValue('10');
  await one.fill('0');
  // Enter in a field does what Ok does. The hand now holds 0 and 0, so it is deleted rather than
  // kept as an empty row, and the status says so.
  await two.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '30, 0', '0, 25'], '30, 25');
  await expect(said(page)).toHaveText('Hand 3 deleted');
});

test('an empty field, a number past 64 bits and a total past 64 bits are refused with their reason, and nothing changes', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '5');
  await app.addScore('home', '3');
  await pastSettle(page);
  await hand(page, 2).click();
  const { dialog, one, two } = editDialog(app);
  // The second value is ten times 2^63 − 1 and too large by itself. The third fits in 64 bits and
  // fails only through the total: the edit replaces the 3 of hand 2, so home would hold 5 +
  // 9223372036854775803 = 9223372036854775808.
  for (const [text, reason] of [
    ['', 'This field is empty'],
    ['92233720368547758070', 'This number is too large'],
    // 5 + 9223372036854775803 passes 2^63 − 1.
    ['9223372036854775803', 'This number is too large'],
  ]) {
    await one.fill(text);
    await app.button('Ok', dialog).click();
    await expect(dialog).toBeVisible();
    await expect(one).toHaveAttribute('aria-invalid', 'true');
    await expect(one).toHaveAccessibleDescription(reason);
    await expect(one).toBeFocused();
  }
  // Only the field at fault is marked; the guest field held a valid 0 throughout.
  await expect(two).toHaveAttribute('aria-invalid', 'false');
  await app.button('Cancel', dialog).click();
  await app.expectBoard(['0, 0', '5, 0', '3, 0'], '8, 0');

  // Letters never reach the field; a total of 2^63 − 1 exactly is taken (and wins).
  await pastSettle(page);
  await hand(page, 2).click();
  await one.fill('');
  // Sent key by key, unlike fill, which sets the whole value at once: this way each character
  // meets the field's filter as it does when a player types, and of the three only the 7 stays.
  await one.pressSequentially('a7-');
  await expect(one).toHaveValue('7');
  // 5 + 9223372036854775802 is 9223372036854775807, the largest signed 64-bit number, one below
  // the total refused above.
  await one.fill('9223372036854775802');
  await app.button('Ok', dialog).click();
  await expect(app.button('Winner is home')).toBeVisible();
  await app.expectBoard([], '9223372036854775807, 0');
});

test('an edit that brings a total to the limit shows the winner with its sound', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '60');
  await app.addScore('home', '30');
  await pastSettle(page);
  await hand(page, 2).click();
  const { dialog, one } = editDialog(app);
  await one.fill('40');
  await app.button('Ok', dialog).click();
  await expect(app.button('Winner is home')).toBeVisible();
  // Polled, since the sound may start a little after the winner view is drawn.
  await expect.poll(() => app.soundsPlayed()).toHaveLength(1);
  await app.expectBoard([], '100, 0');
  // Undo brings the hand back as it was, with no second cheer.
  await undo(page).click();
  // Both hands are back, with hand 2 at its former 30, so the total falls to 90 and the board
  // replaces the winner view.
  await app.expectBoard(['0, 0', '60, 0', '30, 0'], '90, 0');
  expect(await app.soundsPlayed()).toHaveLength(1);
});

test('while a won game blocks entry, its hands read as disabled and open nothing', async ({ page, app }) => {
  await app.open();
  // Changes the winning limit in the middle of a game and returns once the dialog is gone, so the
  // caller can go on with the board at once.
  const limit = async (value: string) => {
    await app.button('Settings').click();
    const settings = app.dialog('Settings');
    await settings.getByRole('textbox', { name: 'Points to win', exact: true }).fill(value);
    await app.button('ok', settings).click();
    await expect(settings).toBeHidden();
  };
  await limit('50');
  await app.addScore('guest', '50');
  await expect(app.button('Winner is guest')).toBeVisible();
  // The limit raised above both totals brings the rows back; entry stays closed until a new game.
  await limit('100');
  await app.expectBoard(['0, 0', '0, 50'], '0, 50');
  await expect(list(page)).toHaveAttribute('aria-disabled', 'true');
  await pastSettle(page);
  // A player's tap still reaches them.
  await hand(page, 1).click({ force: true });
  await list(page).press('ArrowDown');
  await page.keyboard.press('Enter');
  // Gives the page time to draw a dialog; a count of 0 read right after the key press could pass
  // merely because it came too early.
  await framesDrawn(page);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await app.expectBoard(['0, 0', '0, 50'], '0, 50');
});

/** The hand the list's keyboard is on, as a screen reader reads it. */
const activeHand = (page: Page) =>
  page.evaluate(() => {
    // The focus itself stays on the grid, which points to the current row by its id. The result is
    // null when the focused element points to no row, for instance when the focus is elsewhere.
    const id = document.activeElement?.getAttribute('aria-activedescendant');
    return id ? document.getElementById(id)?.getAttribute('aria-label') : null;
  });

test('by keyboard: the list is one stop, the arrows move between hands, Enter opens one, Escape closes it and the focus comes back', async ({ page, app }) => {
  await app.open();
  await threeHands(app);
  // The list, like the winner view, takes no press in the moment after a dialog closed.
  await pastSettle(page);
  // Puts the focus on the last stop before the list, so that a single Tab must reach it.
  await app.addButton('guest').focus();
  await page.keyboard.press('Tab');
  await expect(list(page)).toBeFocused();
  expect(await activeHand(page)).toBe('Hand 1: home 30, guest 0');
  const walk = [];
  // From hand 1 the arrows go to 2, then 3, and the third ArrowDown stays on 3: the walk stops at
  // the ends and doesn't wrap. PageUp goes from 3 straight to 1, as a list this short fits in one
  // page.
  for (const key of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'Home', 'End', 'PageUp', 'ArrowDown']) {
    await page.keyboard.press(key);
    walk.push(await activeHand(page));
  }
  expect(walk.map((label) => label?.split(':')[0])).toEqual(['Hand 2', 'Hand 3', 'Hand 3', 'Hand 2', 'Hand 1', 'Hand 3', 'Hand 1', 'Hand 2']);
  // One stop: the next Tab leaves the list.
  await page.keyboard.press('Tab');
  await expect(list(page)).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(list(page)).toBeFocused();
  // Leaving the list and coming back keeps the hand it was on; it doesn't start over at hand 1.
  expect(await activeHand(page)).toBe('Hand 2: home 0, guest 25');

  await page.keyboard.press('Enter');
  const { dialog, one, two } = editDialog(app);
  await expect(one).toBeFocused();
  const stops = [];
  // Five presses go once round the dialog: from the home field over the four other stops and back
  // to home, which shows that the focus is held inside.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    // A field is known by its aria-label, as an input has no text content; an element without that
    // label gives its text.
    stops.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent));
  }
  expect(stops).toEqual(['guest', 'Delete hand', 'Cancel', 'Ok', 'home']);
  await page.keyboard.type('12');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(list(page)).toBeFocused();
  expect(await activeHand(page)).toBe('Hand 2: home 0, guest 25');
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');

  await pastSettle(page);
  // Pressed with no new focus call: it works only because Escape gave the focus back to the list
  // and the list stayed on hand 2.
  await page.keyboard.press('Enter');
  await expect(one).toBeFocused();
  // The 0 in the field is selected when the dialog opens, so typing gives 12 and not 012. Home's
  // total becomes 30 + 12 + 10 = 52.
  await page.keyboard.type('12');
  await two.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '30, 0', '12, 25', '10, 0'], '52, 25');
  await expect(list(page)).toBeFocused();
  expect(await activeHand(page)).toBe('Hand 2: home 12, guest 25');
  await expect(said(page)).toHaveText('Hand 2 changed');
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('Editar mano, Borrar mano, and what the snackbar says of each', async ({ page, app }) => {
    await app.open({ loading: 'Cargando...' });
    // Two hands, both for Casa: 30, then 25.
    for (const points of ['30', '25']) {
      await app.addButton('Casa', 'Agregar puntos').click();
      const add = app.dialog('Agregar puntos');
      await add.getByRole('textbox', { name: 'Agregar puntos', exact: true }).fill(points);
      await app.button('Ok', add).click();
      await expect(add).toBeHidden();
    }
    await expect(list(page, 'Editar mano')).toBeVisible();
    await pastSettle(page);
    await hand(page, 2, 'Mano').click();
    const { dialog, one } = editDialog(app, 'Editar mano', ['Casa', 'Visita']);
    await expect(page.getByRole('dialog', { name: 'Editar mano', exact: true })).toHaveAccessibleDescription('Mano 2');
    await one.fill('20');
    await app.button('Ok', dialog).click();
    await expect(said(page)).toHaveText('Mano 2 cambiada');
    await pastSettle(page);
    await hand(page, 1, 'Mano').click();
    await app.button('Borrar mano', dialog).click();
    await expect(said(page)).toHaveText('Mano 1 borrada');
    await app.expectBoard(['0, 0', '20, 0'], '20, 0');
    // The hand edited above as Mano 2 has moved up to 1 after the deletion and keeps its 20.
    await expect(hand(page, 1, 'Mano')).toHaveAccessibleName('Mano 1: Casa 20, Visita 0');
    await page.getByRole('button', { name: 'Deshacer', exact: true }).click();
    // Undo takes back only the last step: the deleted 30 returns in front, while the other hand
    // stays at the edited 20 and doesn't go back to 25, so the total is 50.
    await app.expectBoard(['0, 0', '30, 0', '20, 0'], '50, 0');
  });
});

test.describe('the longest game a player can keep (99 points each at a limit of 100: 198 hands)', () => {
  // Kept by an earlier visit, and resumed.
  const HANDS = 198;
  test.beforeEach(async ({ page }) => {
    // Entry 0 is the starting row, and the hands of one point each take turns: hand 1 (i = 0) is
    // home's, hand 198 (i = 197) is guest's. That makes 99 each, one short of a win.
    const one = ['0', ...Array.from({ length: HANDS }, (_, i) => (i % 2 === 0 ? '1' : '0'))];
    const two = ['0', ...Array.from({ length: HANDS }, (_, i) => (i % 2 === 0 ? '0' : '1'))];
    const record = JSON.stringify({ version: 1, teamNameOne: 'home', teamNameTwo: 'guest', pointsTeamOne: one, pointsTeamTwo: two, existWinner: false });
    // An init script runs before the page's own scripts at every load, so the record is there when
    // the app first looks for a saved game. It has to be registered before the test calls open.
    await page.addInitScript((text) => localStorage.setItem('savedGame', text), record);
  });

  test('every hand is reached and opened by keyboard and pointer, with only the rows in sight drawn', async ({ page, app }) => {
    await app.open();
    await app.button('Resume').click();
    await expect.poll(async () => (await app.board()).totals).toBe('99, 99');
    const rows = page.getByRole('row');
    // The list has 199 rows, so fewer than 40 in the DOM shows that it draws only those near the
    // visible part.
    expect(await rows.count(), 'rows drawn').toBeLessThan(40);
    // The list tells how many rows it has, and each drawn row where it stands among them.
    await expect(list(page)).toHaveAttribute('aria-rowcount', String(HANDS + 1));

    await pastSettle(page);
    await list(page).focus();
    await page.keyboard.press('End');
    expect(await activeHand(page)).toBe('Hand 198: home 0, guest 1');
    await expect(hand(page, 198)).toBeInViewport();
    // Row indexes count from 1 and include the starting row, which puts hand 198 at 199.
    await expect(hand(page, 198)).toHaveAttribute('aria-rowindex', String(HANDS + 1));
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowUp');
    // Which hand this is depends on how many rows make a page, so it is read rather than fixed;
    // what matters is that the list scrolled to show it.
    const above = await activeHand(page);
    await expect(page.getByRole('row', { name: above!, exact: true })).toBeInViewport();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    const { dialog, one, two } = editDialog(app);
    await expect(page.getByRole('dialog', { name: 'Edit hand', exact: true })).toHaveAccessibleDescription('Hand 198');
    await expect(two).toHaveValue('1');
    // Home's field holds 0 already; with guest's 1 set to 0 as well, Enter deletes the hand.
    await one.fill('0');
    await two.fill('0');
    await two.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(said(page)).toHaveText('Hand 198 deleted');
    // Back at its top, as a list built anew is, and still holding the focus.
    await expect(hand(page, 1)).toBeInViewport();
    await expect(list(page)).toBeFocused();
    expect(await rows.count(), 'rows drawn').toBeLessThan(40);

    // The pointer: the wheel down to the last hand, and a click on it.
    await page.mouse.move(...(Object.values(await centre(list(page))) as [number, number]));
    // Hand 197 isn't in the DOM until the list is scrolled near it, and one turn of the wheel may
    // not get there. The short timeout inside lets toPass turn the wheel again soon.
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(hand(page, 197)).toBeInViewport({ timeout: 500 });
    }).toPass();
    await hand(page, 197).click();
    await expect(page.getByRole('dialog', { name: 'Edit hand', exact: true })).toHaveAccessibleDescription('Hand 197');
    await app.button('Delete hand', dialog).click();
    await expect(said(page)).toHaveText('Hand 197 deleted');
    // Hand 198 was guest's point and hand 197 home's, so each team loses one of its 99.
    await expect.poll(async () => (await app.board()).totals).toBe('98, 98');
  });
});

test('deleting the last hand by keyboard hands the focus to the new-game button, not to the page', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await pastSettle(page);
  await list(page).focus();
  await page.keyboard.press('Enter');
  const { dialog } = editDialog(app);
  await expect(dialog).toBeVisible();
  await app.button('Delete hand', dialog).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');
  // Closing the dialog gives the focus back to the list while hands remain; here none is left to
  // stand on, so the focus has to go to a control that is still there.
  await expect(app.button('New game')).toBeFocused();
  await expect(said(page)).toHaveText('Hand 1 deleted');
});
