/*
 * Checks that the second tap of a double tap does nothing to whatever the first tap has just put
 * under the finger. Each test measures a button's centre beforehand, taps that point twice through
 * doubleTap, proves by a box or a hit test where the second tap landed, and then waits with
 * pastSettle, so that a late reaction would show before the last checks.
 */
import { doubleTap, expect, pastSettle, test, type App } from './fixtures';

test.describe('double taps on a 375 × 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  async function centre(app: App, name: string) {
    const box = (await app.button(name).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  test('on the Ok that wins: the winner view stays, a later tap starts the new game', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '60');
    await app.addButton('home').click();
    const dialog = app.dialog('Add score');
    // With the 60 already there this makes 100, so one Ok both closes the dialog and ends the
    // game.
    await dialog.getByRole('textbox', { name: 'Add score', exact: true }).fill('40');
    // Measured before the taps: the first one closes the dialog, and a button that is gone has no
    // box to measure.
    const ok = await centre(app, 'Ok');
    await doubleTap(page, ok, 6);
    const winner = app.button('Winner is home');
    await expect(winner).toBeVisible();
    // The second tap did land on the winner view.
    const view = (await winner.boundingBox())!;
    const hit = ok.x >= view.x && ok.x <= view.x + view.width && ok.y >= view.y && ok.y <= view.y + view.height;
    expect(hit, 'the Ok sat over the winner view').toBe(true);
    await pastSettle(page);
    await expect(winner).toBeVisible();
    await app.expectBoard([], '100, 0');
    await winner.click();
    await app.expectBoard(['0, 0'], '0, 0');
  });

  for (const [button, title] of [
    ['Add score home', 'Add score'],
    ['Settings', 'Settings'],
    ['Teams', 'Teams'],
  ]) {
    test(`on ${button}: the dialog opens and stays open`, async ({ page, app }) => {
      await app.open();
      const at = await centre(app, button);
      await doubleTap(page, at, 6);
      const dialog = app.dialog(title);
      await expect(dialog).toBeVisible();
      // The second tap landed on the backdrop, outside the card.
      const onBackdrop = await page.evaluate(({ x, y }) => !document.elementFromPoint(x, y)?.closest('[role="dialog"]'), at);
      expect(onBackdrop, 'the button lies outside the dialog card').toBe(true);
      await pastSettle(page);
      await expect(dialog).toBeVisible();
      // A second tap that opened the dialog again on top of itself would make this 2.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // A settled tap at the same place does close it.
      await page.touchscreen.tap(at.x, at.y);
      await expect(dialog).toBeHidden();
    });
  }
});
