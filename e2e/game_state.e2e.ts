/*
 * Plays short games through the page and checks what outlives a change: a win after the limit is
 * raised and the game resumed, a deleted hand's undo offer, and team names with special
 * characters. Opening the app a second time within a test starts from what the first part left in
 * browser storage, so the order of steps matters.
 */
import type { Page } from '@playwright/test';

import { expect, pastSettle, test, type App } from './fixtures';

const said = (page: Page) => page.getByRole('status');
/**
 * The colon and space after the number keep hand 1 from also matching hand 10.
 */
const hand = (page: Page, n: number) => page.getByRole('row', { name: new RegExp(`^Hand ${n}: `) });

async function setLimit(app: App, limit: string) {
  await app.button('Settings').click();
  const dialog = app.dialog('Settings');
  await dialog.getByRole('textbox', { name: 'Points to win', exact: true }).fill(limit);
  await app.button('ok', dialog).click();
  await expect(dialog).toBeHidden();
}

test('a game won at 50 is saved won: after a raised limit and a reload, Resume brings it back closed to entry', async ({ page, app }) => {
  await app.open();
  await setLimit(app, '50');
  await app.addScore('home', '60');
  await expect(app.button('Winner is home')).toBeVisible();
  // 60 is past 50 but short of 100, so a win worked out afresh from the new limit would reopen
  // entry.
  await setLimit(app, '100');
  await expect(app.addButton('home')).toHaveAttribute('aria-disabled', 'true');
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('savedGame') ?? 'null'));
  expect(saved).toMatchObject({ existWinner: true, wonBy: 'one' });

  await app.open();
  await app.button('Resume').click();
  await app.expectBoard(['0, 0', '60, 0'], '60, 0');
  await expect(app.addButton('home')).toHaveAttribute('aria-disabled', 'true');
  await expect(app.addButton('guest')).toHaveAttribute('aria-disabled', 'true');
  await pastSettle(page);
  // An ordinary Playwright click would wait for the button to become enabled; a dispatched event
  // skips that wait.
  await app.addButton('guest').dispatchEvent('click');
  await expect(said(page)).toHaveText('Game over: start a new game');
  await expect(app.dialog('Add score')).toHaveCount(0);
});

test('a deleted hand stays offered back while another hand is opened and cancelled', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await app.addScore('guest', '25');
  await app.addScore('home', '10');
  await pastSettle(page);
  await hand(page, 2).click();
  await app.button('Delete hand', app.dialog('Edit hand')).click();
  await expect(said(page)).toHaveText('Hand 2 deleted');
  await pastSettle(page);
  await hand(page, 1).click();
  const dialog = app.dialog('Edit hand');
  await expect(dialog).toBeVisible();
  await app.button('Cancel', dialog).click();
  await expect(said(page)).toHaveText('Hand 2 deleted');
  await app.button('Undo').click();
  // The hand returns to its old place between the others, and home's total is 30 + 10 = 40.
  await app.expectBoard(['0, 0', '30, 0', '0, 25', '10, 0'], '40, 25');
});

// In a JavaScript replacement string `$&` stands for the matched text: putting `A$&B` in for
// `{team}` that way would give `A{team}B`.
for (const name of ['A$&B', '$1', "$'", '{team}']) {
  test(`a team named ${name} reads as typed in the undo offer, the rows, the totals and the last game's offer`, async ({ page, app }) => {
    await app.open();
    await app.renameTeams(name, 'guest');
    await app.addScore(name, '25');
    await expect(said(page)).toHaveText(`Added 25 to ${name}`);
    await expect(hand(page, 1)).toHaveAccessibleName(`Hand 1: ${name} 25, guest 0`);
    await expect(page.getByRole('group', { name: `Totals: ${name} 25, guest 0`, exact: true })).toBeVisible();
    await app.open();
    await expect(said(page)).toContainText(`Last game: ${name} 25 – guest 0`);
  });
}
