/*
 * Drives the settings dialog in a browser and checks how the points limit and the sound switch act
 * on the game. openSettings opens the dialog and returns locators for its controls; the tests
 * change these and then confirm or leave. What was kept is read by opening the dialog again, and
 * by adding points to see where a win begins. Points add up within a test, so the order of entries
 * and limits matters.
 */
import { expect, tapOutsideSettled, test, type App } from './fixtures';

/**
 * Call it with the dialog closed, since it clicks the Settings button first. The locators look
 * their element up on use, so they still serve to check that the dialog has gone.
 */
async function openSettings(app: App) {
  await app.button('Settings').click();
  const dialog = app.dialog('Settings');
  await expect(dialog).toBeVisible();
  return {
    dialog,
    sound: dialog.getByRole('switch', { name: 'Sound', exact: true }),
    limit: dialog.getByRole('textbox', { name: 'Points to win', exact: true }),
    ok: app.button('ok', dialog),
    cancel: app.button('Cancel', dialog),
  };
}

test('the points limit takes 1 to 100 only, and the winner sound can be switched off', async ({ app }) => {
  await app.open();
  // These 4 points exceed the limit of 1 set further down, so confirming that limit is enough to
  // end the game.
  await app.addScore('home', '4');
  let s = await openSettings(app);
  await app.expectBoard([], '4, 0');
  await expect(s.sound).toBeChecked();
  await expect(s.limit).toHaveValue('100');
  await app.snap('settings-dialog');

  // Out of range: the confirm is refused and the dialog stays as it is.
  for (const refused of ['0', '101', '1000']) {
    // fill replaces the whole text, so no try builds on the one before. 0 and 101 lie just outside
    // the range. The refused text must stay, neither clamped nor reset.
    await s.limit.fill(refused);
    await s.ok.click();
    await expect(s.dialog).toBeVisible();
    await expect(s.limit).toHaveValue(refused);
  }
  await s.limit.fill('1x');
  await expect(s.limit).toHaveValue('1');
  await s.sound.click();
  await expect(s.sound).not.toBeChecked();
  await s.ok.click();
  await expect(s.dialog).toBeHidden();
  // The home team already has more than the new limit.
  await expect(app.button('Winner is home')).toBeVisible();
  // Pressing the winner starts a new game: the next totals are 0, 1, without the 4 from before.
  await app.button('Winner is home').click();
  await app.addScore('guest', '1');
  await expect(app.button('Winner is guest')).toBeVisible();
  await app.expectBoard([], '0, 1');
  await app.button('Winner is guest').click();

  s = await openSettings(app);
  await expect(s.limit).toHaveValue('1');
  await expect(s.sound).not.toBeChecked();
  // A win needs the limit reached, not passed: 99 leaves the game running, and 99 + 1 = 100 ends
  // it.
  await s.limit.fill('100');
  await s.ok.click();
  await expect(s.dialog).toBeHidden();
  await app.addScore('home', '99');
  await app.expectBoard(['0, 0', '99, 0'], '99, 0');
  await app.addScore('home', '1');
  await expect(app.button('Winner is home')).toBeVisible();
  // With the sound off no win ever started a media element.
  await app.button('New game').click();
  await app.expectBoard(['0, 0'], '0, 0');
  expect(await app.soundsPlayed()).toEqual([]);
});

test('raising the limit above a won game brings the rows back, but the game stays over', async ({ app }) => {
  await app.open();
  await app.addScore('guest', '5');
  let s = await openSettings(app);
  await s.limit.fill('5');
  await s.ok.click();
  await expect(app.button('Winner is guest')).toBeVisible();

  s = await openSettings(app);
  await s.limit.fill('100');
  await s.ok.click();
  await expect(s.dialog).toBeHidden();
  await expect(app.button('Winner is guest')).toBeHidden();
  await app.expectBoard(['0, 0', '0, 5'], '0, 5');
  // The win stands until a new game: the add buttons read and look disabled, and open nothing.
  const add = app.addButton('home');
  // A function, so that the colour is read at the time of the call: once while blocked, once after
  // the new game.
  const look = () => add.evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect(add).toBeDisabled();
  await expect(app.addButton('guest')).toHaveAttribute('aria-disabled', 'true');
  const blocked = await look();
  // Without force, Playwright would wait for the disabled button to become enabled and time out.
  await add.click({ force: true });
  await expect(app.page.getByRole('dialog')).toHaveCount(0);
  await app.expectBoard(['0, 0', '0, 5'], '0, 5');
  await app.button('New game').click();
  await expect(add).toBeEnabled();
  expect(await look(), 'the look of a button that takes presses').not.toBe(blocked);
  await app.addScore('home', '3');
  await app.expectBoard(['0, 0', '3, 0'], '3, 0');
});

test('the limit field opens with its text selected: typing 50 gives 50', async ({ app }) => {
  await app.open();
  const s = await openSettings(app);
  await expect(s.limit).toBeFocused();
  // The keys go to whatever has the focus, hence the check before. With the caret after an
  // unselected 100, the result would be 10050.
  await app.page.keyboard.type('50');
  await expect(s.limit).toHaveValue('50');
  await s.ok.click();
  await expect(s.dialog).toBeHidden();
  await expect((await openSettings(app)).limit).toHaveValue('50');
});

test('Cancel, a tap outside and Escape leave the settings as they were', async ({ app }) => {
  await app.open();
  let s = await openSettings(app);
  // Both settings are changed, so that a leak of either one shows at the next opening.
  await s.limit.fill('5');
  await s.sound.click();
  await s.cancel.click();
  await expect(s.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');

  s = await openSettings(app);
  await expect(s.limit).toHaveValue('100');
  await expect(s.sound).toBeChecked();
  await s.limit.fill('7');
  await tapOutsideSettled(app);
  await expect(s.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');

  s = await openSettings(app);
  await expect(s.limit).toHaveValue('100');
  await s.limit.fill('9');
  await s.limit.press('Escape');
  await expect(s.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');

  // The limit is still 100: 99 is no win, and the sound is still on.
  await app.addScore('guest', '99');
  await app.expectBoard(['0, 0', '0, 99'], '0, 99');
  await app.addScore('guest', '1');
  await expect(app.button('Winner is guest')).toBeVisible();
  // Polled, because a sound may start a moment after the winner shows.
  await expect.poll(() => app.soundsPlayed()).not.toEqual([]);
});
