/*
 * Follows a game interrupted by reopening the app until it is resumed from the list of unfinished
 * games, once by pointer and once by keyboard. The order matters: the offer of the last game comes
 * first, and only a score in the next game turns the old one into an unfinished entry with a
 * badge.
 */
import { expect, test } from './fixtures';

for (const how of ['pointer', 'keyboard'] as const) {
  test(`a game cut by a reload is kept unfinished once the next game writes over it, and Resume brings it back (${how})`, async ({ page, app }) => {
    await app.open();
    await app.renameTeams('Ana y Luis', 'Pepe y Marta');
    await app.addScore('Ana y Luis', '30');
    await app.addScore('Pepe y Marta', '20');
    await app.addScore('Ana y Luis', '25');

    await app.open();
    await expect(page.getByRole('status')).toContainText('Last game: Ana y Luis 55 – Pepe y Marta 20');
    await app.button('Settings').click();
    await app.button('Cancel', app.dialog('Settings')).click();
    // A dialog that changed nothing gives the offer back.
    await expect(page.getByRole('status')).toContainText('Last game: Ana y Luis 55 – Pepe y Marta 20');
    // This first entry of the new game is what moves the interrupted one to the unfinished list.
    await app.addScore('home', '10');
    const badge = app.button('1 unfinished game');
    await expect(badge).toBeVisible();
    await app.snap(`unfinished-badge-${how}`);

    await app.open();
    await expect(page.getByRole('status')).toContainText('Last game: home 10 – guest 0');
    if (how === 'pointer') await badge.click();
    else {
      await badge.focus();
      await page.keyboard.press('Enter');
    }
    const dialog = app.dialog("Tonight's games");
    await expect(dialog.getByRole('heading', { name: 'Unfinished games', exact: true })).toBeVisible();
    const game = dialog.getByRole('listitem').filter({ hasText: 'Ana y Luis 55 – Pepe y Marta 20' });
    // Three hands for the three scores entered: 30, 20 and 25.
    await expect(game).toContainText('Not ended · 3 hands');
    await app.snap(`unfinished-games-${how}`);
    if (how === 'pointer') await app.button('Resume', game).click();
    else {
      await app.button('Resume', game).focus();
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toBeHidden();
    // The rows return in the order of entry, with totals 30 + 25 = 55 and 20.
    await app.expectBoard(['0, 0', '30, 0', '0, 20', '25, 0'], '55, 20');
    await expect(app.addButton('Ana y Luis')).toBeVisible();
    // The game the record held is kept in its place, and nothing counts for the tally.
    await expect(app.button('1 unfinished game')).toBeVisible();
    if (how === 'keyboard') await expect(app.button('New game')).toBeFocused();
  });
}
