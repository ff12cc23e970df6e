import { expect, framesDrawn, holdFrames, pastSettle, releaseFrames, test, type App } from './fixtures';

/** What has the keyboard focus, as a short name: its label, or its role. */
async function focused(app: App): Promise<string> {
  return app.page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    const inDialog = el.closest('[role="dialog"]') ? '' : 'outside:';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim();
    return inDialog + (name || el.getAttribute('role') || el.tagName.toLowerCase());
  });
}

/** The focus after each of `count` presses of `key`. */
async function walk(app: App, key: string, count: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < count; i++) {
    await app.page.keyboard.press(key);
    seen.push(await focused(app));
  }
  return seen;
}

test('the add-score dialog by keyboard: focus in the field, Tab kept inside, Enter adds, Escape cancels, focus goes back', async ({
  page,
  app,
}) => {
  await app.open();
  const add = app.addButton('home');
  await add.focus();
  await page.keyboard.press('Enter');
  const dialog = app.dialog('Add score');
  await expect(dialog).toBeVisible();
  const field = dialog.getByRole('textbox', { name: 'Add score', exact: true });
  await expect(field).toBeFocused();
  // The dialog tells which team it adds to.
  await expect(page.getByRole('dialog', { name: 'Add score', exact: true })).toHaveAccessibleDescription('home');

  expect(await walk(app, 'Tab', 3)).toEqual(['Cancel', 'Ok', 'Add score']);
  expect(await walk(app, 'Shift+Tab', 3)).toEqual(['Ok', 'Cancel', 'Add score']);

  await page.keyboard.type('7');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(add).toBeFocused();
  await app.expectBoard(['0, 0'], '0, 0');

  // Enter on the same button (a moment later) brings the kept 7 back; Enter in the field adds it.
  await pastSettle(page);
  await page.keyboard.press('Enter');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('7');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '7, 0'], '7, 0');
  await expect(add).toBeFocused();
});

test('a digit typed the moment the dialog opens, before it has drawn a frame, lands in its field', async ({ page, app }) => {
  await app.open();
  const add = app.addButton('home');
  await add.focus();
  // Frame callbacks held back: the dialog shows, but the moment after its first frame has not come.
  await holdFrames(page);
  await page.keyboard.press('Enter');
  const dialog = app.dialog('Add score');
  await expect(dialog).toBeVisible();
  await page.keyboard.type('7');
  const field = dialog.getByRole('textbox', { name: 'Add score', exact: true });
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('7');
  await releaseFrames(page);
  await expect(field).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '7, 0'], '7, 0');
});

test('Enter pressed twice in the score field adds once; the second lands on "+" and opens nothing', async ({ page, app }) => {
  await app.open();
  const add = app.addButton('home');
  await add.focus();
  await page.keyboard.press('Enter');
  const dialog = app.dialog('Add score');
  await expect(dialog.getByRole('textbox', { name: 'Add score', exact: true })).toBeFocused();
  await page.keyboard.type('7');
  // The second Enter has to come within the settle time of the first, as a quick double press
  // does: the focus is watched in the page, with no round trips between the two keys.
  const addElement = await add.elementHandle();
  await page.keyboard.press('Enter');
  // The page's clock when the focus came back: the dialog had closed by then.
  const back = await page.waitForFunction((el) => document.activeElement === el && performance.now(), addElement, { polling: 'raf' });
  const closed = (await back.jsonValue()) as number;
  await page.keyboard.press('Enter');
  await framesDrawn(page);
  await expect(dialog).toBeHidden();
  await app.expectBoard(['0, 0', '7, 0'], '7, 0');
  // The undo offer of the entry stands: no dialog opened to end it.
  await expect(page.getByRole('button', { name: 'Undo', exact: true })).toBeVisible();
  // A press once the moment has passed (on the page's clock, from the closing) opens it.
  await pastSettle(page, closed);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
});

test('the settings dialog by keyboard: the sound row is one stop, Space toggles it, Enter confirms from it', async ({
  page,
  app,
}) => {
  await app.open();
  const gear = app.button('Settings');
  await gear.focus();
  await page.keyboard.press('Enter');
  const dialog = app.dialog('Settings');
  const limit = dialog.getByRole('textbox', { name: 'Points to win', exact: true });
  const sound = dialog.getByRole('switch', { name: 'Sound', exact: true });
  await expect(limit).toBeFocused();
  expect(await walk(app, 'Tab', 5)).toEqual(['Bring back a copy', 'Cancel', 'ok', 'Sound', 'Points to win']);
  expect(await walk(app, 'Shift+Tab', 1)).toEqual(['Sound']);

  await page.keyboard.press('Space');
  await expect(sound).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(sound).toBeChecked();
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(gear).toBeFocused();

  // Stored: the next opening shows the sound off (once the moment that ignores a second Enter has passed).
  await pastSettle(page);
  await page.keyboard.press('Enter');
  await expect(sound).not.toBeChecked();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(gear).toBeFocused();
});

test('a refused limit stays marked while the field has focus, and says why', async ({ page, app }) => {
  await app.open();
  await app.button('Settings').click();
  const dialog = app.dialog('Settings');
  const limit = dialog.getByRole('textbox', { name: 'Points to win', exact: true });
  const border = () => limit.evaluate((el) => getComputedStyle(el).borderTopColor);
  const normal = await border();
  for (const [typed, why] of [
    ['0', 'Enter a number from 1 to 100'],
    ['', 'This field is empty'],
    // Twenty digits: past 64 bits, and past 100, which is what helps the player.
    ['99999999999999999999', 'Enter a number from 1 to 100'],
  ]) {
    await limit.fill(typed);
    await limit.press('Enter');
    await expect(dialog).toBeVisible();
    await expect(limit).toBeFocused();
    await expect(limit).toHaveAttribute('aria-invalid', 'true');
    await expect(limit).toHaveAccessibleDescription(why);
    await expect(dialog.getByText(why, { exact: true })).toBeVisible();
    // The mark is the border; the focus ring is drawn outside it, so the two do not cover each other.
    expect(await border()).not.toBe(normal);
    expect(parseFloat(await limit.evaluate((el) => getComputedStyle(el).outlineOffset))).toBeGreaterThan(0);
  }
  await app.snap('settings-refused');
  await limit.fill('50');
  await expect(limit).toHaveAttribute('aria-invalid', 'false');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
});

test('the teams dialog by keyboard: Team 1 first, Tab to Team 2, Enter confirms, focus goes back', async ({ page, app }) => {
  await app.open();
  const teams = app.button('Teams');
  await teams.focus();
  await page.keyboard.press('Enter');
  const dialog = app.dialog('Teams');
  await expect(dialog.getByRole('textbox', { name: 'Team 1', exact: true })).toBeFocused();
  expect(await walk(app, 'Tab', 4)).toEqual(['Team 2', 'Cancel', 'Ok', 'Team 1']);
  await page.keyboard.press('Tab');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Pumas');
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(teams).toBeFocused();
  await expect(app.addButton('Pumas')).toBeVisible();
});

test('a refused keystroke leaves the caret where it was', async ({ page, app }) => {
  await app.open();
  await app.addButton('home').click();
  const field = app.dialog('Add score').getByRole('textbox', { name: 'Add score', exact: true });
  await field.pressSequentially('123');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('x');
  await expect(field).toHaveValue('123');
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([1, 1]);
  await page.keyboard.type('٤');
  await expect(field).toHaveValue('1423');
  expect(await field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd])).toEqual([2, 2]);
});
