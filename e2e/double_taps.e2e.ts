import { expect, test, type App } from './fixtures';

test.describe('double taps on a 375 × 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  /**
   * Two taps at one point, 60 ms apart, as a quick thumb makes them. The touches carry their
   * own times: a page busy with the first tap handles the second later than it landed, and
   * the harness, which waits for each touch to be handled, would send it later too. The CPU
   * runs slowed, as a modest phone's does, so that the page is busy when the second tap lands.
   */
  async function doubleTap(app: App, x: number, y: number) {
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const first = Date.now() / 1000;
    for (const at of [first, first + 0.06]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.02 });
    }
    await app.page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }

  async function centre(app: App, name: string) {
    const box = (await app.button(name).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  test('on the Ok that wins: the winner view stays, a later tap starts the new game', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '60');
    await app.addButton('home').click();
    const dialog = app.dialog('Add score');
    await dialog.getByRole('textbox', { name: 'Add score', exact: true }).fill('40');
    const ok = await centre(app, 'Ok');
    await doubleTap(app, ok.x, ok.y);
    const winner = app.button('Winner is home');
    await expect(winner).toBeVisible();
    // The second tap did land on the winner view.
    const view = (await winner.boundingBox())!;
    const hit = ok.x >= view.x && ok.x <= view.x + view.width && ok.y >= view.y && ok.y <= view.y + view.height;
    expect(hit, 'the Ok sat over the winner view').toBe(true);
    await page.waitForTimeout(600);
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
      await doubleTap(app, at.x, at.y);
      const dialog = app.dialog(title);
      await expect(dialog).toBeVisible();
      // The second tap landed on the backdrop, outside the card.
      const onBackdrop = await page.evaluate(({ x, y }) => !document.elementFromPoint(x, y)?.closest('[role="dialog"]'), at);
      expect(onBackdrop, 'the button lies outside the dialog card').toBe(true);
      await page.waitForTimeout(600);
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
      // A settled tap at the same place does close it.
      await page.touchscreen.tap(at.x, at.y);
      await expect(dialog).toBeHidden();
    });
  }
});
