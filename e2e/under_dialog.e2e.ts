import type { Locator, Page } from '@playwright/test';

import { expect, showing, tapOutsideSettled, test, type App } from './fixtures';

// On the web the row list stays in the page while a dialog is open. What a player and a screen
// reader observe must be what a list left out and built anew would give them.

const rowLabels = ['0, 0', '37, 0', '0, 14'];
// Only the rows hold a lone 0: the totals read 37 and 14.
const aZero = /(^|[^\d])0($|[^\d])/m;

/** Whether the rows stand in a box of no height: none at all, or one of height 0 that clips them. */
function rowsTakeNoHeight(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const list = document.querySelector('.rowlist');
    for (let at = list; at; at = at.parentElement) {
      if (at.getClientRects().length === 0) return true;
      if (at.getBoundingClientRect().height === 0 && getComputedStyle(at).overflowY === 'hidden') return true;
    }
    return false;
  });
}

/** The scrolling box of the rows. */
const rowList = (page: Page): Locator => page.locator('.rowlist');

async function setLimit(app: App, limit: string) {
  await app.button('Settings').click();
  const dialog = app.dialog('Settings');
  await dialog.getByLabel('Points to win', { exact: true }).fill(limit);
  await app.button('ok', dialog).click();
  await expect(dialog).toBeHidden();
}

test('while a dialog is open the rows are out of sight, out of the accessibility tree, and take no height', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '37');
  await app.addScore('guest', '14');
  await app.expectBoard(rowLabels, '37, 14');
  const totals = page.getByLabel(showing('37, 14'));
  expect(await page.locator('body').ariaSnapshot(), 'the rows in the accessibility tree').toMatch(aZero);
  const shownAt = (await totals.boundingBox())!.y;

  for (const [opener, title] of [
    [app.addButton('home'), 'Add score'],
    [app.button('Settings'), 'Settings'],
    [app.button('Teams'), 'Teams'],
  ] as const) {
    await opener.click();
    const dialog = app.dialog(title);
    await expect(dialog).toBeVisible();
    for (const label of rowLabels.slice(1)) await expect(page.getByLabel(showing(label))).toBeHidden();
    // Nothing of the rows reaches a screen reader; the totals do.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree, `the accessibility tree under "${title}"`).not.toMatch(aZero);
    expect(tree).toMatch(/37 14/);
    // The list gives its height up, and the totals move up into it.
    expect(await rowsTakeNoHeight(page), `the rows' height under "${title}"`).toBe(true);
    expect((await totals.boundingBox())!.y).toBeLessThan(shownAt);

    await app.button('Cancel', dialog).click();
    await expect(dialog).toBeHidden();
    await app.expectBoard(rowLabels, '37, 14');
    expect(await rowsTakeNoHeight(page)).toBe(false);
    expect((await totals.boundingBox())!.y).toBe(shownAt);
  }
});

test('shown again, the list is at its top and shows the rows of the model as they are', async ({ page, app }) => {
  await app.open();
  for (let i = 1; i <= 24; i++) await app.addScore(i % 2 ? 'home' : 'guest', '1');
  const list = rowList(page);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const toBottom = async () => {
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await expect.poll(scrollTop).toBeGreaterThan(0);
  };

  // Closed without a change: back at the top.
  await toBottom();
  await app.button('Settings').click();
  await app.button('Cancel', app.dialog('Settings')).click();
  await expect(page.getByLabel(showing('0, 0')).first()).toBeInViewport();
  expect(await scrollTop()).toBe(0);

  // A row came in under the dialog: the top again, and the new row at the end.
  await toBottom();
  await app.addButton('home').click();
  const dialog = app.dialog('Add score');
  await dialog.getByRole('textbox', { name: 'Add score' }).fill('3');
  await app.button('Ok', dialog).click();
  await expect(dialog).toBeHidden();
  expect(await scrollTop()).toBe(0);
  await toBottom();
  await expect(page.getByLabel(showing('3, 0'))).toBeInViewport();
  await expect(page.getByLabel(showing('15, 12'))).toBeVisible();

  // Closed by the backdrop.
  await toBottom();

  await app.addButton('guest').click();
  await tapOutsideSettled(app);
  await expect(app.dialog('Add score')).toBeHidden();
  expect(await scrollTop()).toBe(0);
});

test('each closing checks for a winner and cheers once, as a section built anew would', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '60');
  expect(await app.soundsPlayed()).toEqual([]);

  // A limit lowered under the dialog: the winner shows when it closes, with one sound.
  await setLimit(app, '50');
  const winner = app.button('Winner is home');
  await expect(winner).toBeVisible();
  await expect.poll(() => app.soundsPlayed()).toHaveLength(1);

  // Every closing of a dialog over the winner is a new build: one sound each.
  await app.button('Teams').click();
  await expect(winner).toBeHidden();
  expect(await page.locator('body').ariaSnapshot()).not.toContain('Winner is home');
  expect(await app.soundsPlayed()).toHaveLength(1);
  await app.button('Cancel', app.dialog('Teams')).click();
  await expect(winner).toBeVisible();
  await expect.poll(() => app.soundsPlayed()).toHaveLength(2);

  await app.button('Settings').click();
  await tapOutsideSettled(app);
  await expect(winner).toBeVisible();
  await expect.poll(() => app.soundsPlayed()).toHaveLength(3);

  // Sound off in the dialog: the winner comes back silent.
  await app.button('Settings').click();
  const settings = app.dialog('Settings');
  await settings.getByRole('switch', { name: 'Sound', exact: true }).click();
  await app.button('ok', settings).click();
  await expect(winner).toBeVisible();

  // The check runs at the closing too: a limit raised past both totals brings the rows back.
  await setLimit(app, '80');
  await app.expectBoard(['0, 0', '60, 0'], '60, 0');
  // A dialog opening is no build: still three sounds, none for the silent closings.
  await app.button('Teams').click();
  await app.button('Cancel', app.dialog('Teams')).click();
  await app.expectBoard(['0, 0', '60, 0'], '60, 0');
  expect(await app.soundsPlayed()).toHaveLength(3);
});
