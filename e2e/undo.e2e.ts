import { readFileSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const snackbar = (page: Page) => page.getByRole('status');
const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'element has no box').not.toBeNull();
  return b!;
}

/** The snackbar overlaps neither the totals nor the new-game button, and its button is big enough. */
async function expectClearOfTotalsAndButton(page: Page) {
  const bar = await box(snackbar(page).locator('xpath=..'));
  for (const other of [page.getByRole('button', { name: 'New game', exact: true }), page.getByLabel(/^\d+, \d+$/).last()]) {
    const o = await box(other);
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
  const axe = await page.evaluate(async (source) => {
    // axe-core's own build, run inside the page: no request.
    new Function(source)();
    const result = await (window as unknown as { axe: { run: (ctx: unknown) => Promise<{ violations: { id: string }[] }> } }).axe.run({
      include: [[`[role="status"]`]],
    });
    return result.violations.map((v) => v.id);
  }, AXE);
  expect(axe, 'accessibility faults of the snackbar').toEqual([]);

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
  for (let i = 0; i < 20 && !(await undo(page).evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(undo(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(app.button('Winner is home')).toBeVisible();
  await app.expectBoard([], '100, 0');
  // The add buttons stay closed by the win brought back.
  await app.addButton('guest').click();
  await expect(app.dialog('Add score')).toHaveCount(0);
  expect(await app.soundsPlayed()).toHaveLength(1);
});

test('the snackbar ends by itself and when a dialog opens', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '5');
  await expect(undo(page)).toBeVisible();
  await expect(undo(page)).toHaveCount(0, { timeout: 9_000 });
  await app.expectBoard(['0, 0', '5, 0'], '5, 0');

  await app.addScore('home', '6');
  await expect(undo(page)).toBeVisible();
  await app.button('Settings').click();
  await app.button('Cancel').click();
  await expect(undo(page)).toHaveCount(0);
  await app.expectBoard(['0, 0', '5, 0', '6, 0'], '11, 0');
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
