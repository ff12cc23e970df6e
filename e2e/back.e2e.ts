import { expect, test, type App } from './fixtures';

/** The dialogs and what opens each. */
const DIALOGS = [
  { title: 'Add score', open: (app: App) => app.addButton('home').click(), cancel: 'Cancel' },
  { title: 'Settings', open: (app: App) => app.button('Settings').click(), cancel: 'Cancel' },
  { title: 'Teams', open: (app: App) => app.button('Teams').click(), cancel: 'Cancel' },
];

async function stillInApp(app: App) {
  await expect(app.title).toBeVisible();
  expect(new URL(app.page.url()).pathname).toBe('/');
}

for (const d of DIALOGS) {
  test(`the back action closes the ${d.title} dialog as a tap outside does, and stays in the app`, async ({ page, app }) => {
    await app.open();
    await app.addScore('home', '5');
    await d.open(app);
    const dialog = app.dialog(d.title);
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeHidden();
    await stillInApp(app);
    // The rows come back at once (openModal is cleared), and nothing was changed.
    await app.expectBoard(['0, 0', '5, 0'], '5, 0');

    // Forward has no dialog to bring back: it leaves the screen as it is, and back still
    // leaves the app as it would have without the dialog.
    await page.goForward();
    await page.waitForTimeout(200);
    await expect(dialog).toBeHidden();
    await stillInApp(app);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

test('a dialog closed by its button, Escape or a tap outside takes its history entry with it', async ({ page, app }) => {
  await app.open();
  const length = await page.evaluate(() => history.length);
  for (const close of [
    () => app.button('Cancel', app.dialog('Settings')).click(),
    () => page.keyboard.press('Escape'),
    async () => {
      await page.waitForTimeout(500);
      await app.tapOutside();
    },
  ]) {
    await app.button('Settings').click();
    await expect(app.dialog('Settings')).toBeVisible();
    await close();
    await expect(app.dialog('Settings')).toBeHidden();
    await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
  }
  // Opening one at once after another closed still gives it its own entry.
  await app.button('Teams').click();
  await app.button('Cancel', app.dialog('Teams')).click();
  await app.button('Settings').click();
  await expect(app.dialog('Settings')).toBeVisible();
  await page.goBack();
  await expect(app.dialog('Settings')).toBeHidden();
  await stillInApp(app);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
  // Back with no dialog open leaves the app, as it always did.
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  test('the back gesture closes the dialog, and the game goes on', async ({ page, app }) => {
    await app.open();
    await app.addButton('home').click();
    await expect(app.dialog('Add score')).toBeVisible();
    await page.goBack();
    await expect(app.dialog('Add score')).toBeHidden();
    await stillInApp(app);
    await app.addScore('guest', '3');
    await app.expectBoard(['0, 0', '0, 3'], '0, 3');
  });
});
