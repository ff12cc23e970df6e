/*
 * Checks the offer to take back the last action: what Undo restores, how long the offer lasts, and
 * where its bar sits on the screen. The tests enter scores or start a new game through the app
 * fixture, then read the status text, the Undo button and the board. Layout checks compare
 * bounding boxes, so the element must be on screen when it is measured. The touch tests keep a tap
 * position from before the button disappears, to learn what a late or second tap hits.
 */
import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { doubleTap, expect, framesDrawn, POINTS_LABEL, test } from './fixtures';

/**
 * Read once as plain text, because the library has to run inside the page and not in the test
 * process.
 */
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const snackbar = (page: Page) => page.getByRole('status');
const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });
const said = (page: Page) => page.getByRole('status');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; failing here names the cause before
  // a caller reads a coordinate.
  expect(b, 'element has no box').not.toBeNull();
  return b!;
}

/** The snackbar overlaps neither the totals nor the new-game button, and its button is big enough. */
async function expectClearOfTotalsAndButton(page: Page) {
  // The status element holds the message, while its parent is measured as the whole bar.
  const bar = await box(snackbar(page).locator('xpath=..'));
  for (const other of [page.getByRole('button', { name: 'New game', exact: true }), page.getByLabel(POINTS_LABEL).last()]) {
    const o = await box(other);
    // Two boxes are apart when one ends before the other begins on either axis. Touching edges
    // count as apart: a bar from y 500 with height 48 passes against a button at 548, but at 547
    // it needs a horizontal gap.
    const apart = bar.x + bar.width <= o.x || o.x + o.width <= bar.x || bar.y + bar.height <= o.y || o.y + o.height <= bar.y;
    expect(apart, `snackbar ${JSON.stringify(bar)} against ${JSON.stringify(o)}`).toBe(true);
  }
  expect((await box(undo(page))).height).toBeGreaterThanOrEqual(44);
}

test('an entry and a new game are taken back from the snackbar, by pointer and by keyboard', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await app.addScore('guest', '25');
  await expect(snackbar(page)).toHaveText('Added 25 to guest');
  await expect(snackbar(page)).toHaveAttribute('aria-live', 'polite');
  await expectClearOfTotalsAndButton(page);
  await app.snap('undo-snackbar');
  // The callback runs in the page and can't see this module's variables, so the source travels as
  // an argument.
  const axe = await page.evaluate(async (source) => {
    // axe-core's own build, run inside the page: no request.
    new Function(source)();
    const result = await (window as unknown as { axe: { run: (ctx: unknown) => Promise<{ violations: { id: string }[] }> } }).axe.run({
      include: [[`[role="status"]`]],
    });
    // Only the rule ids go back to the test, which keeps a failure message down to the names of
    // the broken rules.
    return result.violations.map((v) => v.id);
  }, AXE);
  expect(axe, 'accessibility faults of the snackbar').toEqual([]);

  // Only the last entry goes: 25 for guest is removed and 30 for home stays.
  await undo(page).click();
  await app.expectBoard(['0, 0', '30, 0'], '30, 0');
  await expect(undo(page)).toHaveCount(0);

  // A won game, ended by the floating button, and brought back from the keyboard: no second cheer.
  await app.addScore('home', '70');
  await expect(app.button('Winner is home')).toBeVisible();
  await expect.poll(() => app.soundsPlayed()).toHaveLength(1);
  await app.button('New game').click();
  await app.expectBoard(['0, 0'], '0, 0');
  await expect(snackbar(page)).toHaveText('New game');
  await expectClearOfTotalsAndButton(page);
  // Tab is pressed until Undo has the focus, at most 20 times, so the test doesn't depend on how
  // many controls come before it. If it is never reached, the next expectation fails.
  for (let i = 0; i < 20 && !(await undo(page).evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(undo(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(app.button('Winner is home')).toBeVisible();
  // With the winner showing, the board has no rows, only the totals: 30 + 70 = 100.
  await app.expectBoard([], '100, 0');
  // The focus goes on to a control, not to the page.
  await expect(app.button('New game')).toBeFocused();
  // The add buttons stay closed by the win brought back, and say so.
  await expect(app.addButton('guest')).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's wait for an enabled button, so the click is really delivered to one
  // marked aria-disabled.
  await app.addButton('guest').click({ force: true });
  await expect(app.dialog('Add score')).toHaveCount(0);
  // Still the one sound from the win itself; bringing the win back adds none.
  expect(await app.soundsPlayed()).toHaveLength(1);
});

test('the snackbar ends by itself, and waits under a dialog that changes nothing', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '5');
  await expect(undo(page)).toBeVisible();
  // The offer must be gone within nine seconds without any input, and the entry it was for stays
  // on the board.
  await expect(undo(page)).toHaveCount(0, { timeout: 9_000 });
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');

  await app.addScore('home', '6');
  await expect(undo(page)).toBeVisible();
  await app.button('Settings').click();
  // The offer is withdrawn while the dialog is open, then returns with the same text and still
  // works: Undo removes the 6 and leaves the 5.
  await expect(undo(page)).toHaveCount(0);
  await app.button('Cancel').click();
  await expect(said(page)).toHaveText('Added 6 to home');
  await undo(page).click();
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');
});

test.describe('on a small screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('the snackbar still leaves the totals and the new-game button free', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '5');
    await expect(undo(page)).toBeVisible();
    await expectClearOfTotalsAndButton(page);
  });
});

test('an offer taken by pointer leaves the next one its own time', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '5');
  // A click focuses the button, and the offer goes with its button: no blur ever comes.
  await undo(page).click();
  await app.expectBoard(['0, 0'], '0, 0');
  await app.addScore('home', '6');
  await expect(undo(page)).toBeVisible();
  // The second offer has to run out by itself as well. If taking the first one by pointer had left
  // its timing paused, this button would stay.
  await expect(undo(page)).toHaveCount(0, { timeout: 9_000 });
  await app.expectBoard(['0, 0', '6, 0'], '6, 0');
});

/** Where the snackbar's band is on a phone in each position, and on a zoomed window (half the size, twice the density). */
for (const screen of [
  { name: '375 × 667 with touch', use: { viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true } },
  { name: '568 × 320', use: { viewport: { width: 568, height: 320 } } },
  { name: '412 × 915', use: { viewport: { width: 412, height: 915 } } },
  { name: '412 × 915 at 200 % zoom', use: { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 } },
  { name: '568 × 320 in Spanish', use: { viewport: { width: 568, height: 320 }, locale: 'es-MX' } },
]) {
  test.describe(screen.name, () => {
    test.use(screen.use);
    test('nothing moves when the snackbar comes or goes; the totals and the new-game button stay in sight', async ({ page, app }) => {
      const es = screen.use.locale === 'es-MX';
      const newGame = () => page.getByRole('button', { name: es ? 'Nuevo juego' : 'New game', exact: true });
      await app.open(es ? { title: 'Tabulor', loading: 'Cargando...' } : undefined);
      // Measured before any score is entered, as the reference for both later comparisons; a shift
      // of even a fraction of a pixel fails them.
      const before = await box(newGame());
      await app.addButton(es ? 'Casa' : 'home', es ? 'Agregar puntos' : 'Add score').click();
      await page.getByRole('textbox').first().fill('25');
      await app.button('Ok').click();
      const action = page.getByRole('button', { name: es ? 'Deshacer' : 'Undo', exact: true });
      await expect(action).toBeVisible();
      expect(await box(newGame()), 'the new-game button while the snackbar shows').toEqual(before);
      const window = page.viewportSize()!;
      const bar = await box(snackbar(page).locator('xpath=..'));
      const apart = (o: { x: number; y: number; width: number; height: number }) =>
        bar.x + bar.width <= o.x || o.x + o.width <= bar.x || bar.y + bar.height <= o.y || o.y + o.height <= bar.y;
      for (const [what, other] of [
        ['new-game button', newGame()],
        ['totals', page.getByLabel(POINTS_LABEL).last()],
      ] as const) {
        const o = await box(other);
        // All four edges must lie inside the viewport; a box that is partly scrolled or pushed out
        // fails.
        expect(o.x >= 0 && o.y >= 0 && o.x + o.width <= window.width && o.y + o.height <= window.height, `the ${what} in the window`).toBe(true);
        expect(apart(o), `the snackbar clear of the ${what}`).toBe(true);
      }
      // Nothing that can be pressed lies under it, to be pressed when it goes.
      for (const other of await page.getByRole('button').all()) {
        // Undo lies within the bar by design, so it is recognised by its text and left out of the
        // overlap check.
        if ((await other.textContent()) === (await action.textContent())) continue;
        expect(apart(await box(other)), `the snackbar over ${await other.getAttribute('aria-label')}`).toBe(true);
      }
      expect(bar.y + bar.height, 'the snackbar in the window').toBeLessThanOrEqual(window.height);
      // Its words are all there, not cut by a line limit or by the window.
      const cut = await snackbar(page)
        .locator(':scope > *')
        .evaluate((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1);
      // Content larger than its element by more than one pixel counts as cut: 41 against 40 passes
      // as rounding, 42 fails.
      expect(cut, 'the snackbar cuts its text').toBe(false);
      // The suffix keeps the two 568 × 320 runs from sharing a picture name.
      await app.snap(`undo-snackbar-${window.width}x${window.height}${es ? '-es' : ''}`);
      await action.click();
      await expect(action).toHaveCount(0);
      expect(await box(newGame()), 'the new-game button once the snackbar has gone').toEqual(before);
    });
  });
}

test.describe('quick taps on a 375 × 667 phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  const centre = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

  test('a double tap on Undo takes back one action and starts no new game; a tap after the offer ended does nothing', async ({
    page,
    app,
  }) => {
    await app.open();
    await app.addScore('home', '30');
    await app.addScore('guest', '25');
    await expect(undo(page)).toBeVisible();
    // The position is stored now because the late tap further down needs it when the button no
    // longer exists.
    const at = centre(await box(undo(page)));
    // A board of 30, 0 rules out both mistakes at once: a second undo or a new game would each
    // leave only 0, 0.
    await doubleTap(page, at);
    await app.expectBoard(['0, 0', '30, 0'], '30, 0');
    await expect(snackbar(page)).toHaveText('');

    // The offer of the next entry runs out; the late tap lands where its button stood.
    await app.addScore('guest', '5');
    await expect(undo(page)).toBeVisible();
    await expect(undo(page)).toHaveCount(0, { timeout: 9_000 });
    await page.touchscreen.tap(at.x, at.y);
    // Gives the page time to draw whatever the tap might have caused; checking at once could pass
    // before a wrong change shows.
    await framesDrawn(page);
    await app.expectBoard(['0, 0', '30, 0', '0, 5'], '30, 5');
    await expect(snackbar(page)).toHaveText('');
  });

  test('a double tap on New game keeps the game it ended for Undo', async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '30');
    await doubleTap(page, centre(await box(app.button('New game'))));
    await app.expectBoard(['0, 0'], '0, 0');
    await expect(snackbar(page)).toHaveText('New game');
    // If the second tap had started another new game over the empty board, Undo would bring back
    // that empty board and not the 30.
    await undo(page).click();
    await app.expectBoard(['0, 0', '30, 0'], '30, 0');
  });
});
