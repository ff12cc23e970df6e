/*
 * Saves the evening's games to files and brings them back, checking the contents of the files,
 * what the app shows afterwards and what it keeps in local storage. The main test carries a copy
 * from one browser context to a second, empty one, so whatever appears there must have come from
 * the file. The other tests hand over files the app must refuse, or no file, and check that
 * nothing changes. Wherever a click opens a file picker or starts a download, the wait for that
 * event is set up before the click.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Locator, Page } from '@playwright/test';

import { App, expect, test } from './fixtures';

/** `team` scores 100 at once and the game ends with the floating button. */
async function win(app: App, team: string) {
  // The last check waits for the empty board, so that a following win starts from 0, 0 and not on
  // top of this game.
  await app.addScore(team, '100');
  await expect(app.page.getByRole('button', { name: `Winner is ${team}` })).toBeVisible();
  await app.button('New game').click();
  await app.expectBoard(['0, 0'], '0, 0');
}

/**
 * Matches "guest, 0 games won" as well as "home, 1 game won, 1 shutout": the plural and the
 * shutout part are optional.
 */
const badges = (page: Page) => page.getByRole('button', { name: /, \d+ games? won(, \d+ shutouts?)?$/ });
const snackbar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Tab until the focus is on the button `name` of `scope`, then Enter. */
async function tabAndEnter(page: Page, scope: Locator, name: string) {
  // Focus is tested before each Tab, so a button that already has it is pressed at once. The limit
  // of 20 rounds turns a button the keyboard can't reach into a clear error instead of an endless
  // loop.
  const target = scope.getByRole('button', { name, exact: true });
  for (let i = 0; i < 20; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) {
      await page.keyboard.press('Enter');
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`no focus reached ${name}`);
}

/** A page on a device that has nothing kept yet: a browser context of its own. */
async function freshPage(browser: Browser, baseURL: string | undefined) {
  // A new context shares no local storage with the test's own page. The locale is fixed because
  // the tests look for English names.
  const context = await browser.newContext({ baseURL, locale: 'en-US', viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the app opens, so errors during loading are collected too.
  // The caller has to check the list and close the context.
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => void errors.push(String(e)));
  const app = new App(page);
  await app.open();
  return { page, app, errors, close: () => context.close() };
}

test('a copy saved by pointer (its file and the spreadsheet\u2019s) comes back into a fresh page by keyboard, once', async ({ page, app, browser, baseURL }) => {
  const dir = mkdtempSync(join(tmpdir(), 'tabulor-copy-'));
  await app.open();
  await win(app, 'home');
  await win(app, 'guest');
  // A third game left open at 15 to 0, so that the copy holds an unfinished game beside the two
  // finished ones.
  await app.addScore('home', '15');
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");

  // Not awaited yet: the wait must exist before the click, or a quick download could be missed.
  const downloading = page.waitForEvent('download');
  await app.button('Save a copy', dialog).click();
  const copy = await downloading;
  expect(copy.suggestedFilename()).toMatch(/^tabulor-\d{4}-\d{2}-\d{2}\.json$/);
  const copyPath = join(dir, copy.suggestedFilename());
  await copy.saveAs(copyPath);
  const saved = JSON.parse(readFileSync(copyPath, 'utf8'));
  // Compares only the named parts, so the file may hold more. The unfinished game's points are
  // strings and begin with the starting row: "0", then "15".
  expect(saved).toMatchObject({ app: 'tabulor', version: 1, evenings: [{ wonOne: 1, wonTwo: 1 }], unfinished: [{ pointsTeamOne: ['0', '15'] }] });
  // The dialog stays: the download is the browser's to show.
  await expect(dialog).toBeVisible();

  const spreadsheet = page.waitForEvent('download');
  await app.button('Save for a spreadsheet', dialog).click();
  const csv = await spreadsheet;
  expect(csv.suggestedFilename()).toMatch(/^tabulor-\d{4}-\d{2}-\d{2}\.csv$/);
  const csvPath = join(dir, csv.suggestedFilename());
  await csv.saveAs(csvPath);
  // The trim takes off the final line ending, which would otherwise give an empty last line.
  const lines = readFileSync(csvPath, 'utf8').trim().split('\r\n');
  // Leaves out the first column and compares the next seven. The unfinished game has an empty
  // winner, hence the two commas in a row after 15,0. Splitting at commas works here because none
  // of these values contains one.
  expect(lines.map((l) => l.split(',').slice(1, 8).join(','))).toEqual([
    'team one,team two,total one,total two,winner,shutout,hands',
    'home,guest,100,0,home,yes,1',
    'home,guest,0,100,guest,yes,1',
    'home,guest,15,0,,no,1',
  ]);

  const fresh = await freshPage(browser, baseURL);
  // Without this check, badges seen later could not be put down to the copy.
  await expect(badges(fresh.page)).toHaveCount(0);
  await fresh.app.button('Settings').click();
  const settings = fresh.app.dialog('Settings');
  await expect(settings).toBeVisible();
  const choosing = fresh.page.waitForEvent('filechooser');
  await tabAndEnter(fresh.page, settings, 'Bring back a copy');
  await (await choosing).setFiles(copyPath);
  await expect(settings).toBeHidden();
  // The two finished games arrive together as one evening; the open game is counted apart.
  await expect(snackbar(fresh.page, '1 evening came back · 1 unfinished game came back')).toBeVisible();
  // Tonight's games opens now, the evening among the earlier ones.
  await expect(badges(fresh.page)).toHaveCount(2);
  await badges(fresh.page).first().click();
  const tonight = fresh.app.dialog("Tonight's games");
  await fresh.app.button('Earlier evenings', tonight).click();
  await expect(tonight.getByRole('button', { name: /home 1 – guest 1 · 2 games$/ })).toBeVisible();
  await fresh.app.button('Close', tonight).click();
  await expect(tonight).toBeHidden();

  // The same copy again adds nothing.
  await fresh.app.button('Settings').click();
  // A picker event serves one choice only, so the second round needs a wait of its own.
  const again = fresh.page.waitForEvent('filechooser');
  await fresh.app.button('Bring back a copy', fresh.app.dialog('Settings')).click();
  await (await again).setFiles(copyPath);
  await expect(snackbar(fresh.page, 'Everything in this copy is here already')).toBeVisible();
  // With nothing stored the fallback has no evenings, and the length check fails. A length of 1
  // shows that the second import did not store the evening twice.
  const index = await fresh.page.evaluate(() => JSON.parse(localStorage.getItem('earlierEvenings') ?? '{}'));
  expect(index.evenings).toHaveLength(1);
  expect(fresh.errors).toEqual([]);
  await fresh.close();
});

// Three ways to be refused: JSON that breaks off in the middle, valid JSON without the app's mark,
// and the right mark with version 9 where the app writes 1. The const assertion keeps each row a
// tuple, so the file and the message keep their own types.
for (const [what, file, message] of [
  ['a damaged copy', { name: 'tabulor-2027-01-04.json', mimeType: 'application/json', buffer: Buffer.from('{"app":"tabulor","version":1,"savedAt":1,"evenings":[{"wonOne":') }, 'This copy is damaged: nothing changed'],
  ['a file of another app', { name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"notes":[]}') }, "This file isn't a copy of Tabulor: nothing changed"],
  ['a copy of a later version', { name: 'tabulor-2030-01-01.json', mimeType: 'application/json', buffer: Buffer.from('{"app":"tabulor","version":9}') }, 'This copy comes from a newer Tabulor: update the app to bring it back'],
] as const) {
  test(`${what} is refused by pointer and by keyboard, said in the band, and changes nothing`, async ({ page, app }) => {
    await app.open();
    await win(app, 'home');
    // Reads both entries as raw strings, so the comparison at the end notices any change in them.
    const kept = () => page.evaluate(() => [localStorage.getItem('earlierEvenings'), localStorage.getItem('evening')]);
    const before = await kept();
    expect(before[0]).toBeNull();
    await badges(page).first().click();
    const dialog = app.dialog("Tonight's games");
    const byPointer = page.waitForEvent('filechooser');
    await app.button('Bring back a copy', dialog).click();
    await (await byPointer).setFiles(file);
    await expect(dialog).toBeHidden();
    await expect(snackbar(page, message)).toBeVisible();

    await app.button('Settings').click();
    const settings = app.dialog('Settings');
    await expect(settings).toBeVisible();
    const byKeyboard = page.waitForEvent('filechooser');
    await tabAndEnter(page, settings, 'Bring back a copy');
    await (await byKeyboard).setFiles(file);
    await expect(settings).toBeHidden();
    await expect(snackbar(page, message)).toBeVisible();
    expect(await kept()).toEqual(before);
    // The game won before the import must still be counted, and nothing added to it.
    expect(await badges(page).evaluateAll((n) => n.map((b) => b.getAttribute('aria-label')))).toEqual(['home, 1 game won, 1 shutout', 'guest, 0 games won']);
  });
}

test('a picker closed without a file leaves the dialog as it was', async ({ page, app }) => {
  await app.open();
  await app.button('Settings').click();
  const settings = app.dialog('Settings');
  const choosing = page.waitForEvent('filechooser');
  await app.button('Bring back a copy', settings).click();
  // An empty list stands for closing the picker without choosing.
  await (await choosing).setFiles([]);
  await expect(settings).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: /copy|file/ })).toHaveCount(0);
});
