import type { Page } from '@playwright/test';

import { expect, framesDrawn, pastSettle, test } from './fixtures';

const GAME_OVER = 'Game over: start a new game';
const status = (page: Page) => page.getByRole('status');

/** Records every text the snackbar band's live regions hold, in order, from now on. */
async function recordBand(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    const read = () => [...document.querySelectorAll('[role="status"]')].map((el) => el.textContent ?? '').join('|');
    new MutationObserver(() => {
      const now = read();
      if (now !== seen.at(-1)) seen.push(now);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { band: string[] }).band = seen;
  });
}
const band = (page: Page) => page.evaluate(() => [...(window as unknown as { band: string[] }).band]);

test.describe('a won game', () => {
  test('a press on a "+" says what to do next, at each press, by pointer and by keyboard, and changes nothing', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '100');
    await expect(app.button('Winner is home')).toBeVisible();
    await expect(status(page)).toHaveText('Added 100 to home');
    await pastSettle(page);
    await recordBand(page);

    const plus = app.addButton('guest');
    await expect(plus).toHaveAttribute('aria-disabled', 'true');
    // A button that reads disabled takes no click of Playwright's own: a finger's tap on its middle.
    const at = (await plus.boundingBox())!;
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    // At once in the band, ahead of the undo offer, which stands aside for it.
    await expect(status(page)).toHaveText(GAME_OVER);
    await app.snap('game-over');
    await expect(app.button('Undo')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await app.expectBoard([], '100, 0');

    // Again by keyboard: the words go for a frame and come back, so a screen reader hears each press.
    await app.addButton('home').focus();
    await page.keyboard.press('Enter');
    await framesDrawn(page);
    await expect(status(page)).toHaveText(GAME_OVER);
    expect(await band(page)).toEqual([GAME_OVER, '', GAME_OVER]);
    await app.expectBoard([], '100, 0');

    // Its time over, the undo offer is back with its button.
    await expect(app.button('Undo')).toBeVisible({ timeout: 8000 });
    await expect(status(page)).toHaveText('Added 100 to home');

    await app.button('New game').click();
    await expect(status(page)).toHaveText('New game');
    await app.addButton('guest').click();
    await expect(app.dialog('Add score')).toBeVisible();
  });

  test('the winner view comes into a live region that was there before it, once per win', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '99');
    // Every live region standing before the win is marked, and what comes into each recorded.
    await page.evaluate(() => {
      const inserted: string[] = [];
      for (const el of document.querySelectorAll('[aria-live="polite"]')) {
        el.setAttribute('data-before-win', '');
        new MutationObserver((records) => {
          for (const r of records) for (const n of r.addedNodes) if (n instanceof Element && n.getAttribute('role') === 'button') inserted.push(n.getAttribute('aria-label') ?? '');
        }).observe(el, { childList: true });
      }
      (window as unknown as { inserted: string[] }).inserted = inserted;
    });
    await app.addScore('home', '1');
    const winner = app.button('Winner is home');
    await expect(winner).toBeVisible();
    await expect(page.locator('[data-before-win]').filter({ has: winner })).toHaveCount(1);

    // A dialog opened and closed over it is no new win: nothing comes into the region again.
    await app.button('Settings').click();
    await app.button('Cancel', app.dialog('Settings')).click();
    await expect(app.dialog('Settings')).toBeHidden();
    await framesDrawn(page);
    expect(await page.evaluate(() => (window as unknown as { inserted: string[] }).inserted)).toEqual(['Winner is home']);
    await expect(page.getByRole('group').last()).toHaveAccessibleName('Totals: home 100, guest 0');
  });
});
