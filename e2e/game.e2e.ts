/*
 * Plays through the scoring rules in the browser, reading the board from the accessible labels of
 * rows and totals. One test carries a single game from the empty board to a win at 100 and on into
 * the next game, so each step depends on the scores entered before it. The other clears the board
 * with the New game button, both mid-game and after a win.
 */
import { expect, drawing, drawnStats, showing, test } from './fixtures';

test('a whole game for both teams ends on a win at exactly the limit; the winner view starts a new one', async ({
  page,
  app,
}) => {
  await app.open();
  await expect(app.button('Settings')).toBeVisible();
  await expect(app.button('Teams')).toBeVisible();
  for (const name of ['home', 'guest']) {
    await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toHaveCSS('font-weight', '700');
  }
  await app.expectBoard(['0, 0'], '0, 0');

  // A row holds the points of one entry, not a running sum, and the opening "0, 0" row stays on
  // top. So 25 for home then 30 for guest reads "25, 0" and "0, 30", with totals "25, 30".
  await app.addScore('home', '25');
  await app.expectBoard(['0, 0', '25, 0'], '25, 0');
  await app.addScore('guest', '30');
  await app.expectBoard(['0, 0', '25, 0', '0, 30'], '25, 30');

  // While the dialog is up the rows give way; the totals stay.
  await app.addButton('home').click();
  const dialog = app.dialog('Add score');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Add score', exact: true })).toBeVisible();
  const field = dialog.getByRole('textbox', { name: 'Add score', exact: true });
  // The field must have focus without a click, so a player can type at once.
  await expect(field).toBeFocused();
  await field.pressSequentially('40');
  // The board helper counts only visible labels, so hidden rows read as an empty list. The typed
  // 40 is not in the totals until Enter confirms it.
  await app.expectBoard([], '25, 30');
  await app.snap('add-score-dialog');
  await field.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '25, 0', '0, 30', '40, 0'], '65, 30');

  await app.addScore('guest', '45');
  await app.addScore('home', '34');
  // Home has 25 + 40 + 34 = 99 and guest 30 + 45 = 75, so both are still under the limit.
  await app.expectBoard(['0, 0', '25, 0', '0, 30', '40, 0', '0, 45', '34, 0'], '99, 75');
  // The totals line stands out from the rows.
  const totals = page.getByLabel(showing('99, 75'));
  const row = page.getByLabel(showing('34, 0'));
  await expect(totals.getByText('99', { exact: true })).toHaveCSS('font-weight', '700');
  const size = async (text: typeof totals) => parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize));
  expect(await size(totals.getByText('99', { exact: true }))).toBeGreaterThan(await size(row.getByText('34', { exact: true })));
  await app.snap('game-in-progress');
  // Silence up to here is what lets the later sound check point to the win.
  expect(await app.soundsPlayed()).toEqual([]);

  // One point short was no win; this one lands exactly on 100.
  await app.addScore('home', '1');
  const winner = app.button('Winner is home');
  await expect(winner).toBeVisible();
  await expect(winner.getByText('Winner is home', { exact: true })).toBeVisible();
  await app.expectBoard([], '100, 75');
  const animation = drawing(winner);
  await expect(animation).toBeVisible();
  // Polled because the drawing can be visible before it has painted a frame; more than 2 % of its
  // pixels must be painted.
  await expect
    .poll(async () => (await drawnStats(animation)).painted, { message: 'the winner animation paints nothing' })
    .toBeGreaterThan(0.02);
  expect((await drawnStats(animation)).colours, 'colours of the winner animation').toBeGreaterThan(2);
  await expect.poll(() => app.soundsPlayed(), { message: 'the winner sound did not play' }).not.toEqual([]);
  await app.snap('winner');

  // After a win the add buttons do nothing (they read disabled, so the tap is forced). Settings
  // opening next proves their taps were handled.
  await app.addButton('home').click({ force: true });
  await app.addButton('guest').click({ force: true });
  await app.button('Settings').click();
  await expect(app.dialog('Settings')).toBeVisible();
  await expect(app.dialog('Add score')).toHaveCount(0);
  await app.button('Cancel', app.dialog('Settings')).click();
  await expect(app.dialog('Settings')).toBeHidden();
  await expect(winner).toBeVisible();
  await app.expectBoard([], '100, 75');

  await winner.click();
  await expect(winner).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');
  await app.addScore('guest', '5');
  await app.expectBoard(['0, 0', '0, 5'], '0, 5');
});

test('the floating New game button clears a game in progress and a won one', async ({ app }) => {
  await app.open();
  await app.addScore('home', '12');
  await app.addScore('guest', '7');
  await app.expectBoard(['0, 0', '12, 0', '0, 7'], '12, 7');
  await app.button('New game').click();
  await app.expectBoard(['0, 0'], '0, 0');

  // An entry may overshoot: 150 wins as well, and the total shows 150 rather than being capped at
  // 100.
  await app.addScore('guest', '150');
  await expect(app.button('Winner is guest')).toBeVisible();
  await app.expectBoard([], '0, 150');
  await app.button('New game').click();
  await expect(app.button('Winner is guest')).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');
  // A fresh game takes entries again.
  await app.addScore('home', '3');
  // The list must match exactly, so any row left over from the won game would fail here.
  await app.expectBoard(['0, 0', '3, 0'], '3, 0');
});
