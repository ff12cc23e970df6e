import { expect, holdFrames, pastSettle, releaseFrames, test, type App } from './fixtures';

/** The dialogs and what opens each. */
const DIALOGS = [
  { title: 'Add score', open: (app: App) => app.addButton('home').click(), cancel: 'Cancel' },
  { title: 'Settings', open: (app: App) => app.button('Settings').click(), cancel: 'Cancel' },
  { title: 'Teams', open: (app: App) => app.button('Teams').click(), cancel: 'Cancel' },
  {
    title: 'Edit hand',
    open: async (app: App) => {
      // The list takes no press in the moment after the entry's dialog closed.
      await pastSettle(app.page);
      await app.page.getByRole('row', { name: /^Hand 1: / }).click();
    },
    cancel: 'Cancel',
  },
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
    await expect.poll(() => page.evaluate(() => history.state !== null)).toBe(true);
    await expect(dialog).toBeHidden();
    await stillInApp(app);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
}

test('a dialog closed by its button, Escape or a tap outside: the next one takes over its entry, and one back leaves the app', async ({
  page,
  app,
}) => {
  await app.open();
  const length = await page.evaluate(() => history.length);
  for (const close of [
    () => app.button('Cancel', app.dialog('Settings')).click(),
    () => page.keyboard.press('Escape'),
    async () => {
      await pastSettle(page);
      await app.tapOutside();
    },
  ]) {
    await app.button('Settings').click();
    await expect(app.dialog('Settings')).toBeVisible();
    await close();
    await expect(app.dialog('Settings')).toBeHidden();
    // One entry for every dialog of the visit, never one more per opening.
    expect(await page.evaluate(() => history.length)).toBe(length + 1);
  }
  // Opening one at once after another closed: back closes it and stays in the app.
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

test('after a dialog closed by its button, one back with nothing open leaves the app', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '5');
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('a reload while a dialog is open loads once, and the next dialog still closes on back', async ({ page, app }) => {
  await app.open();
  await app.button('Settings').click();
  await expect(app.dialog('Settings')).toBeVisible();
  let loads = 0;
  page.on('load', () => loads++);
  await page.reload();
  await expect(app.title).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(loads).toBe(1);
  await app.button('Teams').click();
  await expect(app.dialog('Teams')).toBeVisible();
  await page.goBack();
  await expect(app.dialog('Teams')).toBeHidden();
  await stillInApp(app);
});

test.describe('a back action the moment a dialog shows', () => {
  for (const d of DIALOGS) {
    test(`${d.title}: with the page's frames held, back closes it and stays in the app`, async ({ page, app }) => {
      await app.open();
      await app.addScore('home', '5');
      await holdFrames(page);
      await d.open(app);
      await expect(app.dialog(d.title)).toBeVisible();
      await page.goBack();
      await releaseFrames(page);
      await expect(app.dialog(d.title)).toBeHidden();
      await stillInApp(app);
      await app.expectBoard(['0, 0', '5, 0'], '5, 0');
    });
  }

  test('on a CPU slowed six times, dialog after dialog, each closed by back at once', async ({ page, app }) => {
    await app.open();
    // A hand for the edit dialog to open.
    await app.addScore('home', '5');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    try {
      for (let round = 0; round < 2; round++) {
        for (const d of DIALOGS) {
          await d.open(app);
          await expect(app.dialog(d.title)).toBeVisible();
          await page.goBack();
          await expect(app.dialog(d.title)).toBeHidden();
          await stillInApp(app);
          // And one closed by its button, with the next opened straight after it.
          await d.open(app);
          await app.button(d.cancel, app.dialog(d.title)).click();
        }
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
    await app.expectBoard(['0, 0', '5, 0'], '5, 0');
  });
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
