/*
 * Checks the app's colours in its light and dark looks. Three measures are used: axe's contrast
 * rule on each state of the screen, exact computed colours of a few elements, and the mean
 * brightness of a screenshot. The first block runs the same contrast tests once per colour scheme.
 * The second starts dark and switches the scheme while the page stays loaded, to see that the look
 * follows while an open dialog or a finished game stays as it was.
 */
import { axeViolations, expect, pastSettle, pixelStats, test, type App } from './fixtures';

/** axe's colour-contrast findings on the page as it is now: "rule: element". */
async function contrastFindings(app: App): Promise<string[]> {
  // Restricting axe to the one rule keeps other findings out of these tests.
  const violations = await axeViolations(app.page, { runOnly: ['color-contrast'] });
  // One string per element, not per rule. The message comes from the first check axe reports for
  // the element, and is left empty if there is none.
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.any?.[0]?.message ?? ''}`));
}

/** The mean luma (0–255) of the window as drawn now. */
async function meanLuma(app: App): Promise<number> {
  // Taken from real pixels, so it notices a surface that stayed light even where the computed
  // styles look right.
  return (await pixelStats(app.page, await app.page.screenshot())).mean;
}

/** The colour the page draws the app's title in. */
function titleColour(app: App): Promise<string> {
  // Browsers give a computed opaque colour in the form "rgb(r, g, b)", which is why the tests
  // compare with strings of that form.
  return app.title.evaluate((el) => getComputedStyle(el).color);
}

const snackbar = (app: App, text: string | RegExp) => app.page.getByRole('status').filter({ hasText: text });

async function win(app: App) {
  // Reaches the winner view from any score that home has so far, as 100 points are enough alone.
  await app.addScore('home', '100');
  await expect(app.button('Winner is home')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} look`, () => {
    // Applies before the page loads, so the app starts in this look and doesn't switch to it.
    test.use({ colorScheme: scheme });

    test('axe finds no text below its contrast on the board, each dialog, the winner view and each snackbar', async ({ page, app }) => {
      await app.open();
      expect(await contrastFindings(app), 'board').toEqual([]);

      for (const [button, title] of [
        ['Add score home', 'Add score'],
        ['Settings', 'Settings'],
        ['Teams', 'Teams'],
      ]) {
        await app.button(button).click();
        const dialog = app.dialog(title);
        await expect(dialog).toBeVisible();
        expect(await contrastFindings(app), `${title} dialog`).toEqual([]);
        // The refusal puts a mark and a reason on the field, further text whose contrast the first
        // check couldn't see.
        if (title === 'Add score') {
          await app.button('Ok', dialog).click();
          await expect(dialog.getByRole('textbox', { name: 'Add score', exact: true })).toHaveAttribute('aria-invalid', 'true');
          expect(await contrastFindings(app), 'Add score dialog, refused').toEqual([]);
        }
        await app.button('Cancel', dialog).click();
        await expect(dialog).toBeHidden();
      }

      await app.addScore('home', '5');
      await expect(snackbar(app, 'Added 5 to home')).toBeVisible();
      expect(await contrastFindings(app), 'board with a hand and the undo snackbar').toEqual([]);
      // A press on the list right after the entry dialog closed would be ignored.
      await pastSettle(page);
      await page.getByRole('row').nth(1).click();
      const edit = app.dialog('Edit hand');
      await expect(edit).toBeVisible();
      expect(await contrastFindings(app), 'edit dialog').toEqual([]);
      await app.button('Cancel', edit).click();
      await expect(edit).toBeHidden();

      // The 5 from before counts too, so home wins with 105.
      await win(app);
      expect(await contrastFindings(app), 'winner view').toEqual([]);
      // A won game's "+" reads disabled, and says so in the band.
      await app.addButton('home').click({ force: true });
      // The click was forced because Playwright otherwise waits for a button to be enabled, and
      // this one reads disabled once the game is won.
      await expect(snackbar(app, 'Game over')).toBeVisible();
      expect(await contrastFindings(app), 'game-over snackbar').toEqual([]);
    });

    test("axe finds no text below its contrast on tonight's games, the last game's offer and the copied notice", async ({ page, app }) => {
      // Runs before the page's own scripts at each load, so it has to be added before the app
      // opens. With no share function and a clipboard that accepts everything, Share ends in the
      // "Copied" notice whatever the machine offers.
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
        Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async () => {} } });
      });
      await app.open();
      await win(app);
      await app.button('New game').click();
      const badge = app.page.getByRole('button', { name: /^home, 1 game won/ });
      await expect(badge).toBeVisible();
      expect(await contrastFindings(app), 'tally').toEqual([]);
      await pastSettle(page);
      await badge.click();
      const dialog = app.dialog("Tonight's games");
      await expect(dialog).toBeVisible();
      expect(await contrastFindings(app), "tonight's games").toEqual([]);
      await app.snap(`tonights-games-${scheme}`);
      await app.button('Share', dialog).click();
      await expect(dialog).toBeHidden();
      await expect(snackbar(app, 'Copied')).toBeVisible();
      expect(await contrastFindings(app), 'copied snackbar').toEqual([]);

      // Leaves a game unfinished at 0 to 7, so that the next opening has something to offer back.
      await app.addScore('guest', '7');
      await app.open();
      await expect(snackbar(app, /Last game/)).toBeVisible();
      expect(await contrastFindings(app), "last game's offer").toEqual([]);
    });
  });
}

test.describe('dark look', () => {
  test.use({ colorScheme: 'dark' });

  test('the whole app is dark from the launch screen on: the board, its type, the frame the browser draws', async ({ page, app }) => {
    // Goes to the page directly, because the launch screen is itself to be checked before the app
    // is opened in full.
    await page.goto('/');
    // The page's launch screen and the splash: black behind, before any script has drawn.
    const behind = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(behind).toBe('rgb(0, 0, 0)');
    await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
    // The limit is lower here than for the board further down, which has more light parts to draw.
    expect(await meanLuma(app)).toBeLessThan(40);
    await app.open();
    await app.snap('dark-board');
    expect(await meanLuma(app), 'the board under a dark setting').toBeLessThan(60);
    expect(await titleColour(app)).toBe('rgb(236, 228, 214)');
    // The browser's own parts (scroll bars, the caret) follow, and its bar has the dark look's colour.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).colorScheme)).toBe('light dark');
    // Both tags are in the page at once, and the browser picks by the media query. So both can be
    // checked under one scheme.
    await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]')).toHaveAttribute('content', '#0b2537');
    await expect(page.locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]')).toHaveAttribute('content', '#1f5f8b');
  });

  test('turning the setting while a dialog is open changes the look at once and keeps the dialog and its text', async ({ page, app }) => {
    await app.open();
    await app.addButton('home').click();
    const dialog = app.dialog('Add score');
    const field = dialog.getByRole('textbox', { name: 'Add score', exact: true });
    await field.fill('42');
    // A function, because the colour has to be read anew after each switch.
    const card = () => dialog.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await card()).toBe('rgb(38, 34, 31)');

    // Changes the media setting in the running page. There is no reload, so what was typed can
    // survive only if the app keeps it.
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await card()).toBe('rgb(255, 255, 255)');
    expect(await titleColour(app)).toBe('rgb(27, 27, 27)');
    await expect(dialog).toBeVisible();
    await expect(field).toHaveValue('42');
    await expect(field).toBeFocused();
    // The scrim darkens the board behind the dialog, so the limit is well below what a light page
    // would reach by itself.
    expect(await meanLuma(app), 'the light board under the scrim').toBeGreaterThan(100);

    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await card()).toBe('rgb(38, 34, 31)');
    // The text must not just still be visible: entered after two switches, the 42 has to arrive on
    // the board.
    await app.button('Ok', dialog).click();
    await app.expectBoard(['0, 0', '42, 0'], '42, 0');
  });

  test('turning the setting while the winner view stands keeps it, plays no second sound, and the board follows', async ({ page, app }) => {
    await app.open();
    await win(app);
    // Waits until the first sound has been played, so that the count later on has a fixed start.
    await expect.poll(() => app.soundsPlayed()).toHaveLength(1);
    // The following limits are relative to this value, since the winner view's own brightness
    // isn't known beforehand.
    const dark = await meanLuma(app);

    await page.emulateMedia({ colorScheme: 'light' });
    // Polled, as the new look may take a few frames to be drawn.
    await expect.poll(() => meanLuma(app), { message: 'the light board drawn' }).toBeGreaterThan(dark + 100);
    await expect(app.button('Winner is home')).toBeVisible();
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => meanLuma(app), { message: 'the dark board drawn' }).toBeLessThan(dark + 10);
    // A second sound could come late. Counting straight away would pass before it had a chance to
    // play.
    await page.waitForTimeout(1000);
    expect(await app.soundsPlayed(), 'a change of look played the winner sound').toHaveLength(1);
    await expect(app.button('Winner is home')).toBeVisible();
    // No rows are expected while the winner view stands, only the totals.
    await app.expectBoard([], '100, 0');
  });
});
