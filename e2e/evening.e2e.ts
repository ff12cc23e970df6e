/*
 * Follows a whole evening of games: each finished game raises the counts on the badges beside the
 * team names, and a badge opens the dialog with the standing, the games, sharing and the earlier
 * evenings. Most tests play real games through `win`, then read the badges with `tally` and the
 * dialog with `listed`. Where an evening would take too long to play, or the app has to meet a
 * record it can't use, a test writes to localStorage and opens the app again, since it reads its
 * records at load. Browser functions such as sharing, copying and storing are replaced in init
 * scripts, which must be added before the app is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { App, expect, framesDrawn, pastSettle, test } from './fixtures';

/**
 * The localStorage key of the current evening. Tests write records here as JSON with version 1,
 * and the one with a full store makes writes under just this key fail.
 */
const KEY = 'evening';

/** The texts of a Spanish or English board. */
const EN = { add: 'Add score', home: 'home', guest: 'guest', newGame: 'New game', title: "Tonight's games" };
const ES = { add: 'Agregar puntos', home: 'Casa', guest: 'Visita', newGame: 'Nuevo juego', title: 'Juegos de esta noche' };
/**
 * Taken from EN, whose values have the type string, so ES can be passed to `win` only while it has
 * all the keys EN has.
 */
type Words = typeof EN;

/** `team` scores 100 at once and the game ends with the floating button. */
async function win(app: App, team: string, words: Words = EN) {
  // The entry is added to whatever the board holds: after a 30 the team ends at 130. The game
  // counts as a shutout only if the other team has nothing, so tests that want none give that team
  // points first.
  await app.addButton(team, words.add).click();
  const dialog = app.dialog(words.add);
  await dialog.getByRole('textbox', { name: words.add, exact: true }).fill('100');
  await app.button('Ok', dialog).click();
  await expect(dialog).toBeHidden();
  // Covers the English and Spanish texts only; a test in another language has to play its game
  // step by step. The team's name becomes part of the pattern, so it should hold no characters
  // with a meaning there.
  await expect(app.page.getByRole('button', { name: new RegExp(`^(Winner is|Ganador) ${team}$`) })).toBeVisible();
  await app.button(words.newGame).click();
  // Waiting for the empty board lets calls follow one another directly, each starting a game from
  // 0, 0.
  await app.expectBoard(['0, 0'], '0, 0');
}

/** Each team's badge, by what a screen reader hears. */
const badges = (page: Page) => page.getByRole('button', { name: /, \d+ (games? won|juegos? ganados?)(, \d+ (shutouts?|zapatos?))?$/ });

async function tally(page: Page): Promise<string[]> {
  // Team one's badge comes first. evaluateAll doesn't wait: with no badge drawn yet it gives an
  // empty list, so after a reload the callers poll this function instead of reading it once.
  return badges(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
}

/** The standing and each game's two lines, as the dialog shows them. */
async function listed(dialog: Locator): Promise<string[]> {
  // The shutouts line and the first line of a game have the same shape, such as 'home 100 – guest
  // 0', so this relies on the standing coming before them in the dialog.
  const standing = await dialog.getByText(/ \d+ – .* \d+$/).first().innerText();
  // innerText puts the two lines of a game on separate lines; joined with a bar they can be
  // matched by one pattern.
  const games = await dialog.getByRole('listitem').evaluateAll((items) => items.map((i) => (i as HTMLElement).innerText.split('\n').join(' | ')));
  return [standing, ...games];
}

/**
 * hasText looks for a part of the text and ignores case, so the rest of what the region holds
 * doesn't matter, nor do other status regions on the page.
 */
const snackbar = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('games won show beside the names, and Tonight\u2019s games lists them newest first, opened and closed by pointer and keyboard', async ({ page, app }) => {
  await app.open();
  await expect(badges(page)).toHaveCount(0);
  const name = page.locator('#root').getByText('home', { exact: true });
  // Measured while there is no badge at all, so the comparison after the games shows whether the
  // badge's arrival moved or narrowed the name.
  const before = await name.boundingBox();
  await win(app, 'home');
  await win(app, 'guest');
  await win(app, 'home');
  expect(await tally(page)).toEqual(['home, 2 games won, 2 shutouts', 'guest, 1 game won, 1 shutout']);
  await expect(badges(page).first()).toHaveText('2');
  // The badge stands beside the name and takes nothing from it.
  expect(await name.boundingBox()).toEqual(before);
  const badge = (await badges(page).first().boundingBox())!;
  expect(badge.x).toBeGreaterThanOrEqual(before!.x + before!.width);
  await app.expectFitsWindow();
  await app.snap('evening-tally');

  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  await expect(dialog).toBeVisible();
  // Newest first: the games went to home, guest, home. The pattern for the time has \s before AM
  // or PM because some versions of the locale data put a narrow no-break space there, which a
  // plain space wouldn't match.
  expect(await listed(dialog)).toEqual([
    'home 2 – guest 1',
    expect.stringMatching(/^home 100 – guest 0 \| home won · shutout · \d{1,2}:\d{2}\s[AP]M$/),
    expect.stringMatching(/^home 0 – guest 100 \| guest won · shutout · /),
    expect.stringMatching(/^home 100 – guest 0 \| home won · shutout · /),
  ]);
  await expect(dialog.getByText('Shutouts: home 2 – guest 1', { exact: true })).toBeVisible();
  await app.snap('evening-dialog');
  // The rows are hidden under it, as under every dialog; Escape closes it and the focus goes back.
  await app.expectBoard([], '0, 0');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(badges(page).first()).toBeFocused();
  await app.expectBoard(['0, 0'], '0, 0');

  // From the keyboard: Enter on the badge opens it, Tab stays inside, the back action closes it.
  await pastSettle(page);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  const stops: string[] = [];
  // The first of the three games has the focus when the dialog opens, so nine presses go over the
  // other two games and the seven buttons, ending on Close.
  for (let i = 0; i < 9; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // A focus that slipped out to the page behind shows up in the list as 'outside' instead of
        // passing for one of the dialog's own stops.
        if (!el?.closest('dialog, [role="dialog"]')) return 'outside';
        // The list item is checked before the tag, because a game is itself offered as a button
        // and would otherwise be reported by its text.
        return el.closest('li') ? 'game' : el.tagName === 'BUTTON' ? (el.textContent ?? '') : 'other';
      }),
    );
  }
  // Each game is a stop of its own, then the way to the earlier evenings, the copy's buttons, then the actions.
  expect(stops).toEqual(['game', 'game', 'Earlier evenings', 'Save a copy', 'Save for a spreadsheet', 'Bring back a copy', 'Share', 'New evening', 'Close']);
  // Going back must close only the dialog. The title and the path checked below show that the app
  // itself wasn't left.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(app.title).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('a name that fills its column keeps its box, and its badge stands beside its add button, in the window', async ({ page, app }) => {
    await app.open();
    await app.button('Teams').click();
    const teams = app.dialog('Teams');
    await teams.getByRole('textbox', { name: 'Team 1', exact: true }).fill('Los de la esquina');
    await app.button('Ok', teams).click();
    await expect(teams).toBeHidden();
    const name = page.locator('#root').getByText('Los de la esquina', { exact: true });
    const before = await name.boundingBox();
    await win(app, 'guest');
    // One win for either team brings up both badges, the loser's reading 0; the part about
    // shutouts is left out where there are none.
    expect(await tally(page)).toEqual(['Los de la esquina, 0 games won', 'guest, 1 game won, 1 shutout']);
    expect(await name.boundingBox()).toEqual(before);
    // The long name leaves no room at its side, so the two badges stand in different places and
    // are measured apart.
    const [one, two] = [(await badges(page).first().boundingBox())!, (await badges(page).last().boundingBox())!];
    const add = (await app.addButton('Los de la esquina').boundingBox())!;
    // Team one's beside its button, team two's beside its one-line name.
    expect(one.y + one.height / 2).toBeCloseTo(add.y + add.height / 2, 0);
    expect(one.x).toBeGreaterThanOrEqual(add.x + add.width);
    // Team two's badge lies wholly above the row of add buttons, at the height of the names.
    expect(two.y + two.height).toBeLessThanOrEqual(add.y);
    await app.expectFitsWindow();
    await app.snap('evening-tally-long-name');
  });
});

test.describe('a tablet', () => {
  test.use({ viewport: { width: 768, height: 1024 } });

  test('the badge grows with the name (1.28 times a phone\'s at 768 px), on the middle of its first line, and the name keeps its box', async ({ page, app }) => {
    // Every size below is a phone's size times this: the target 44 gives 56.32 px, the round badge
    // 24 gives 30.72 px and its text 13 gives 16.64 px.
    const scale = 1.28;
    await app.open();
    const name = page.locator('#root').getByText('home', { exact: true });
    const before = (await name.boundingBox())!;
    await win(app, 'home');
    expect(await name.boundingBox()).toEqual(before);
    // The round badge inside its target, which grows with it.
    const target = (await badges(page).first().boundingBox())!;
    // toBeCloseTo with 0 digits accepts a difference of less than half a pixel, which leaves room
    // for rounding in the layout.
    expect(target.height).toBeCloseTo(44 * scale, 0);
    // '..' goes from the text of the count to its parent element, the round badge, which is
    // smaller than the button that takes the press.
    const badge = (await badges(page).first().getByText('1', { exact: true }).locator('..').boundingBox())!;
    expect(badge.height).toBeCloseTo(24 * scale, 0);
    expect(badge.x).toBeGreaterThanOrEqual(before.x + before.width);
    // The name's first line is 24 px high on a phone: the badge sits on its middle.
    expect(badge.y + badge.height / 2).toBeCloseTo(before.y + (24 * scale) / 2, 0);
    await expect(badges(page).first().getByText('1', { exact: true })).toHaveCSS('font-size', `${13 * scale}px`);
    await app.expectFitsWindow();
    await app.snap('evening-tally-768x1024');
  });
});

test('New evening empties the tally and is offered back; the evening survives a reload', async ({ page, app }) => {
  await app.open();
  await win(app, 'guest');
  await badges(page).first().click();
  await app.button('New evening', app.dialog("Tonight's games")).click();
  await expect(app.dialog("Tonight's games")).toBeHidden();
  // The badges stay and read 0, unlike on a first visit, where there are none.
  expect(await tally(page)).toEqual(['home, 0 games won', 'guest, 0 games won']);
  await expect(snackbar(page, 'New evening')).toBeVisible();
  await app.button('Undo').click();
  // Polled, as the counts come back some time after the press on Undo.
  await expect.poll(() => tally(page)).toEqual(['home, 0 games won', 'guest, 1 game won, 1 shutout']);

  // Played on top of the evening that Undo gave back: 1 + 1 = 2 after the reload shows that the
  // restored evening was stored as well as drawn.
  await win(app, 'guest');
  await app.open();
  await expect.poll(() => tally(page)).toEqual(['home, 0 games won', 'guest, 2 games won, 2 shutouts']);
  await badges(page).first().click();
  expect((await listed(app.dialog("Tonight's games"))).slice(0, 1)).toEqual(['home 0 – guest 2']);
});

test.describe('sharing', () => {
  test('hands the standing and each result to the Web Share API; a cancel leaves the dialog as it was', async ({ page, app }) => {
    // Replaces the browser's share function before the app's scripts run and keeps every shared
    // text on the window, where the test can read it.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.defineProperty(window, '__shared', { value: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          // Recorded before the throw, so the poll below counts the cancelled share too and can
          // reach 2.
          shared.push(data.text ?? '');
          // The second share is cancelled in the sheet.
          if (shared.length === 2) throw new DOMException('Share canceled', 'AbortError');
        },
      });
    });
    await app.open();
    await win(app, 'home');
    await win(app, 'guest');
    await badges(page).first().click();
    const dialog = app.dialog("Tonight's games");
    for (let i = 1; i <= 2; i++) {
      // A press within the settle time of the last share is the second tap of a double tap.
      if (i > 1) await pastSettle(page);
      await app.button('Share', dialog).click();
      await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)).toBe(i);
    }
    // The games are newest first, as in the dialog: guest's win, played second, leads as 0–100.
    expect(await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0])).toBe(
      'Tabulor — home 1, guest 1 · home 0–100 guest (shutout) · home 100–0 guest (shutout)',
    );
    await expect(dialog).toBeVisible();
    // Copying is the way out where there is no share function; it must not step in when the player
    // has merely cancelled.
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toHaveCount(0);
  });

  for (const words of [
    { ...EN, locale: 'en-US', share: 'Share', copied: 'Copied', text: 'Tabulor — home 1, guest 0 · home 100–0 guest (shutout)' },
    { ...ES, locale: 'es-MX', share: 'Compartir', copied: 'Copiado', text: 'Tabulor — Casa 1, Visita 0 · Casa 100–0 Visita (zapato)' },
  ]) {
    test.describe(words.locale, () => {
      test.use({ locale: words.locale });

      test('without the Web Share API, copies the text and the snackbar says so', async ({ page, app }) => {
        // With writeText replaced, the test can read back what was copied without needing the
        // browser's permission for the clipboard.
        await page.addInitScript(() => {
          const copied: string[] = [];
          Object.defineProperty(window, '__copied', { value: copied });
          Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
        });
        await app.open({ title: 'Tabulor', loading: words.locale === 'es-MX' ? 'Cargando...' : 'Loading...' });
        await win(app, words.home, words);
        await badges(page).first().click();
        const dialog = app.dialog(words.title);
        await app.button(words.share, dialog).click();
        // Copying closes the dialog, so the snackbar that tells of it can be seen; a share that
        // goes through the browser's own sheet leaves the dialog open.
        await expect(dialog).toBeHidden();
        await expect(snackbar(page, words.copied)).toBeVisible();
        expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([words.text]);
        await app.snap(`evening-copied-${words.locale}`);
      });
    });
  }
});

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('the tally and the dialog speak Spanish', async ({ page, app }) => {
    await app.open({ title: 'Tabulor', loading: 'Cargando...' });
    await win(app, 'Casa', ES);
    await win(app, 'Casa', ES);
    expect(await tally(page)).toEqual(['Casa, 2 juegos ganados, 2 zapatos', 'Visita, 0 juegos ganados']);
    // Either badge opens the same dialog, also the one of a team with no win.
    await badges(page).last().click();
    const dialog = app.dialog(ES.title);
    expect(await listed(dialog)).toEqual([
      'Casa 2 – Visita 0',
      expect.stringMatching(/^Casa 100 – Visita 0 \| Ganó Casa · zapato · /),
      expect.stringMatching(/^Casa 100 – Visita 0 \| Ganó Casa · zapato · /),
    ]);
    for (const name of ['Compartir', 'Nueva noche', 'Cerrar']) await expect(app.button(name, dialog)).toBeVisible();
    await app.button('Cerrar', dialog).click();
    await expect(dialog).toBeHidden();
  });
});

test('a full evening of 100 games keeps the dialog\u2019s buttons in sight, and its list scrolls down to the oldest game', async ({ page, app }) => {
  // Stored oldest first, a minute apart. The totals tell the games apart: i = 99 ended a minute
  // ago with 199 points and must head the dialog, i = 0 has 100 points and must end it.
  const games = Array.from({ length: 100 }, (_, i) => ({
    teamNameOne: 'home',
    teamNameTwo: 'guest',
    totalOne: String(100 + i),
    totalTwo: '0',
    hands: 3,
    winner: 'one',
    endedAt: Date.now() - (100 - i) * 60_000,
  }));
  // localStorage belongs to the page's origin, so the app has to be open before a record can be
  // put there; the second open makes the app read it.
  await app.open();
  // 250 wins with only 100 games listed: the standing has to come from the stored counts, as
  // counting the list would give 100.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, JSON.stringify({ version: 1, wonOne: 250, wonTwo: 0, games })]);
  await app.open();
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  await expect(dialog.getByText('home 250 – guest 0', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(100);
  await expect(dialog.getByRole('listitem').first()).toContainText('home 199 – guest 0');
  // Checked before and after scrolling: the list must scroll inside the dialog, not push the
  // buttons out of the window.
  for (const name of ['Share', 'New evening', 'Close']) await expect(app.button(name, dialog)).toBeInViewport();
  const oldest = dialog.getByRole('listitem').last();
  await expect(oldest).not.toBeInViewport();
  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await dialog.getByRole('list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(oldest).toBeInViewport();
  await expect(oldest).toContainText('home 100 – guest 0');
  await expect(app.button('Close', dialog)).toBeInViewport();
});

test('two tabs each keep their own evening at a reload; a new tab gets the evening written last', async ({ context, page, app }) => {
  // Pages of one context share localStorage, as two tabs of a browser do. The other tab writes
  // after this one, so a reload that merely took the shared record would show this tab the wrong
  // counts.
  const other = new App(await context.newPage());
  await app.open();
  await other.open();
  await win(app, 'home');
  await win(other, 'guest');
  await win(other, 'guest');

  await app.open();
  await expect.poll(() => tally(page)).toEqual(['home, 1 game won, 1 shutout', 'guest, 0 games won']);
  await other.open();
  await expect.poll(() => tally(other.page)).toEqual(['home, 0 games won', 'guest, 2 games won, 2 shutouts']);
  // A tab with no evening of its own takes up the last one written, here the other tab's two wins
  // for guest.
  const fresh = new App(await context.newPage());
  await fresh.open();
  await expect.poll(() => tally(fresh.page)).toEqual(['home, 0 games won', 'guest, 2 games won, 2 shutouts']);
});

test.describe('a record the app cannot use', () => {
  // One text is cut off in the middle and isn't valid JSON, one parses but has a version other
  // than 1, and one parses but lacks the fields of an evening.
  for (const [what, record] of [
    ['damaged', '{"version":1,"wonOne":2,"wo'],
    ['of a newer version', JSON.stringify({ version: 2, wonOne: 3, wonTwo: 0, games: [] })],
    ['foreign', JSON.stringify({ teams: ['home', 'guest'], won: [3, 1] })],
  ]) {
    test(`is ignored when ${what}: no tally, and this evening is kept in its place`, async ({ page, app }) => {
      await app.open();
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, record]);
      await app.open();
      // Waits until the board is drawn. A count of 0 badges would also be true of a page that is
      // still loading, so without this the next check could pass too early.
      await expect(app.addButton('home')).toBeVisible();
      await expect(badges(page)).toHaveCount(0);
      await win(app, 'home');
      // The new record takes the place of the unusable one and starts from 0: after the record of
      // version 2 with its 3 wins, wonOne is 1 and not 4.
      await expect
        .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY))
        .toMatchObject({ version: 1, wonOne: 1, wonTwo: 0 });
    });
  }
});

test('a full store for the evening is told once in the snackbar\u2019s place, and the tally goes on', async ({ page, app }) => {
  await page.addInitScript((key) => {
    // The original is kept so that writes under other names still go through. The method is
    // replaced on the prototype, which localStorage and sessionStorage share, so both refuse this
    // one key.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, KEY);
  await app.open();
  await win(app, 'home');
  const notice = snackbar(page, "This evening can't be saved on this device");
  // Undo's offer for the new game holds the band first; the notice follows it.
  await expect(notice).toBeVisible({ timeout: 12_000 });
  await expect(notice).toHaveCount(0, { timeout: 12_000 });
  await win(app, 'guest');
  expect(await tally(page)).toEqual(['home, 1 game won, 1 shutout', 'guest, 1 game won, 1 shutout']);
  // A second notice would wait for the New game offer to go, as the first one did. So the offer
  // has to be seen to come and go, and a few frames drawn, before the notice's absence proves
  // anything.
  await expect(snackbar(page, 'New game')).toBeVisible();
  await expect(snackbar(page, 'New game')).toHaveCount(0, { timeout: 10_000 });
  await framesDrawn(page, 3);
  await expect(notice).toHaveCount(0);
});

test('a game of tonight opens to its hands, by pointer and by keyboard, and Back goes to the list', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await app.addScore('guest', '25');
  await win(app, 'home');
  await win(app, 'guest');
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  // The team's winning 100 was added to the 30 it had, which makes 130. Guest's 25 points keep it
  // from being a shutout, so the name goes straight from who won to the time.
  await dialog.getByRole('button', { name: /^home 130 – guest 25 home won · / }).click();
  await expect(dialog.getByRole('heading', { name: 'home 130 – guest 25' })).toBeVisible();
  const rows = dialog.getByRole('listitem');
  // The starting row and the three hands.
  await expect(rows).toHaveCount(4);
  expect(await rows.evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')))).toEqual([
    'home 0, guest 0',
    'Hand 1: home 30, guest 0',
    'Hand 2: home 0, guest 25',
    'Hand 3: home 100, guest 0',
  ]);
  await expect(dialog.getByLabel('home 130, guest 25', { exact: true })).toBeVisible();
  // The filter drops matches that are in the DOM but hidden, as a check on more than one element
  // would fail.
  await expect(dialog.getByText(/^home won · \d/).filter({ visible: true })).toBeVisible();
  await expect(app.button('Back', dialog)).toBeFocused();
  await app.snap('evening-hands');
  await app.button('Back', dialog).click();
  await expect(dialog.getByText('home 1 – guest 1', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();

  // By keyboard: the first game takes the focus, Enter opens it, Enter on Back goes back.
  await pastSettle(page);
  await badges(page).first().focus();
  await page.keyboard.press('Enter');
  // Guest's game was the last one played, so it stands first in the list and is the one that takes
  // the focus.
  await expect(dialog.getByRole('button', { name: /^home 0 – guest 100 guest won · shutout · / })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('heading', { name: 'home 0 – guest 100' })).toBeVisible();
  await expect(app.button('Back', dialog)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog.getByText('home 1 – guest 1', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(badges(page).first()).toBeFocused();
});

test('New evening by keyboard leaves the focus on the tally, which reads 0, not on the page', async ({ page, app }) => {
  await app.open();
  await win(app, 'home');
  await pastSettle(page);
  await badges(page).first().focus();
  await page.keyboard.press('Enter');
  const dialog = app.dialog("Tonight's games");
  await expect(dialog).toBeVisible();
  await app.button('New evening', dialog).focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // The badge that opened the dialog is still there after the counts are emptied, under a new name
  // with 0 in it, and so can take the focus back.
  await expect(page.getByRole('button', { name: 'home, 0 games won', exact: true })).toBeFocused();
  await expect(snackbar(page, 'New evening')).toBeVisible();
});

test('a share the browser refuses closes the dialog and the band says so', async ({ page, app }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        // A refusal has a different error name from a cancel. A cancel leaves the dialog open
        // without a word; this closes it and is told to the player.
        throw new DOMException('Permission denied', 'NotAllowedError');
      },
    });
  });
  await app.open();
  await win(app, 'home');
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  await app.button('Share', dialog).click();
  await expect(dialog).toBeHidden();
  await expect(snackbar(page, "This evening couldn't be shared")).toBeVisible();
  await expect(badges(page).first()).toBeVisible();
});

test('teams renamed the other way round keep their own counts on the badges, the list and the shared text', async ({ page, app }) => {
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.defineProperty(window, '__copied', { value: copied });
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
  });
  await app.open();
  await app.renameTeams('Ana', 'Beto');
  await win(app, 'Ana');
  await win(app, 'Ana');
  // The names change places on the board, so the first column is now Beto's. The two wins have to
  // move with the name Ana and not stay with the column.
  await app.renameTeams('Beto', 'Ana');
  expect(await tally(page)).toEqual(['Beto, 0 games won', 'Ana, 2 games won, 2 shutouts']);
  // Gives Ana 5 points in her new column, so that Beto's win is 100–5 and adds no shutout to his
  // count.
  await app.addScore('Ana', '5');
  await win(app, 'Beto');
  expect(await tally(page)).toEqual(['Beto, 1 game won', 'Ana, 2 games won, 2 shutouts']);
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  // The standing names Ana first although the board now has Beto first; each number still goes
  // with its own name. The game itself keeps the order in which it was played.
  expect((await listed(dialog)).slice(0, 2)).toEqual(['Ana 2 – Beto 1', expect.stringMatching(/^Beto 100 – Ana 5 \| Beto won · /)]);
  await app.button('Share', dialog).click();
  await expect(dialog).toBeHidden();
  // Each game is written with the teams as they stood when it was played, so Beto comes first in
  // the newest and Ana in the two older ones.
  expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    'Tabulor — Ana 2, Beto 1 · Beto 100–5 Ana · Ana 100–0 Beto (shutout) · Ana 100–0 Beto (shutout)',
  ]);
});

test('a record dated past what a date holds is refused: the board and the tally work, and the dialog opens', async ({ page, app }) => {
  // Only endedAt is out of range. A JavaScript date reaches 8.64e15 milliseconds from 1970 at
  // most, so 9e15 gives an invalid date, and formatting one with Intl throws.
  const game = { teamNameOne: 'home', teamNameTwo: 'guest', totalOne: '100', totalTwo: '0', hands: 1, winner: 'one', endedAt: 9e15 };
  await app.open();
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, JSON.stringify({ version: 1, wonOne: 1, wonTwo: 0, games: [game] })]);
  await app.open();
  await expect(badges(page)).toHaveCount(0);
  await app.expectBoard(['0, 0'], '0, 0');
  await win(app, 'guest');
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  // Guest's win is the only one counted: nothing of the refused record, not even home's one win in
  // it, is carried over.
  expect(await listed(dialog)).toEqual(['home 0 – guest 1', expect.stringMatching(/^home 0 – guest 100 \| guest won · shutout · /)]);
});

for (const [width, height] of [
  [206, 457],
  [320, 568],
  [360, 640],
  [640, 360],
  [768, 1024],
  [1280, 720],
]) {
  test.describe(`a ${width} × ${height} window`, () => {
    test.use({ viewport: { width, height } });

    test('each badge takes a press in a box of at least 44 × 44 inside the window, and the names keep their place', async ({ page, app }) => {
      await app.open();
      const names = ['home', 'guest'].map((n) => page.locator('#root').getByText(n, { exact: true }));
      // Taken before the first game, as the badges appear with the first win.
      const before = await Promise.all(names.map((n) => n.boundingBox()));
      await win(app, 'home');
      await win(app, 'guest');
      expect(await Promise.all(names.map((n) => n.boundingBox()))).toEqual(before);
      const adds = await Promise.all(['home', 'guest'].map((n) => app.addButton(n).boundingBox()));
      for (const badge of await badges(page).all()) {
        const box = (await badge.boundingBox())!;
        // The smaller of the two sides is held to 44, so neither a narrow nor a flat box passes.
        expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        // The count shows inside the box, whole.
        const count = (await badge.getByText(/^\d+$/).boundingBox())!;
        expect(count.x).toBeGreaterThanOrEqual(box.x);
        expect(count.x + count.width).toBeLessThanOrEqual(box.x + box.width);
      }
      // A press on the middle of each add button still adds.
      for (const add of adds) expect(add).not.toBeNull();
      await badges(page).last().click();
      await expect(app.dialog("Tonight's games")).toBeVisible();
      await page.keyboard.press('Escape');
      // A click goes to the middle of the button and waits until nothing else covers that point,
      // so a badge lying over it would make this step fail.
      await app.addButton('guest').click();
      await expect(app.dialog('Add score')).toBeVisible();
      await app.expectFitsWindow();
      await app.snap(`evening-tally-${width}x${height}`);
    });
  });
}

test.describe('ar-EG, a language with no table', () => {
  test.use({ locale: 'ar-EG' });

  test('tonight\u2019s games and the shared text still show every name and number', async ({ page, app }) => {
    await page.addInitScript(() => {
      const copied: string[] = [];
      Object.defineProperty(window, '__copied', { value: copied });
      Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (text: string) => void copied.push(text) } });
    });
    await app.open({ title: 'title', loading: 'loading_txt' });
    // Without a table for the language the app shows the keys of its texts, so the buttons and
    // dialogs are found by those. `win` isn't used here, since it waits for an English or Spanish
    // winner text.
    const words = { ...EN, add: 'add_points', newGame: 'new_game' };
    await app.addButton('guest', words.add).click();
    const add = app.dialog(words.add);
    await add.getByRole('textbox', { name: words.add, exact: true }).fill('5');
    await app.button('Ok', add).click();
    await expect(add).toBeHidden();
    await app.addButton('home', words.add).click();
    // The same locator as for guest's 5 points; it now finds the dialog opened for home. The 5
    // keeps the game from being a shutout, so neither the list nor the shared text mentions one.
    await add.getByRole('textbox', { name: words.add, exact: true }).fill('100');
    await app.button('Ok', add).click();
    await app.button(words.newGame).click();
    const badge = page.getByRole('button', { name: 'home, 1 game_won', exact: true });
    await badge.click();
    const dialog = app.dialog('tonights_games');
    await expect(dialog.getByText('home 1 – guest 0', { exact: true })).toBeVisible();
    // The time is matched by \S+ and not by digits, because a locale may write its numbers in
    // other numerals, which \d doesn't match.
    await expect(dialog.getByRole('listitem')).toHaveText([/^home 100 – guest 5\s*home won_at · \S+/]);
    await app.button('share', dialog).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual(['title — home 1, guest 0 · home 100–5 guest']);
  });
});

/** An earlier evening's index entry and record, as the app writes them, of `games` games played from `start` on. */
function earlierEvening(id: string, start: number, games: number) {
  const list = Array.from({ length: games }, (_, i) => {
    // Every third game, starting with the first, goes to team two. Of 100 games that is 34 (i = 0,
    // 3, … 99), which leaves 66 for team one.
    const one = i % 3 !== 0;
    // The starting 0, ten hands of 5 and a last one of 60: 50 + 60 = 110, the winner's total. That
    // is 12 entries for 11 hands, and the loser's list must be as long.
    const hands = Array.from({ length: 12 }, (_, h) => String(h === 0 ? 0 : h === 11 ? 60 : 5));
    const zero = Array(12).fill('0');
    return {
      teamNameOne: 'Ana',
      teamNameTwo: 'Beto',
      totalOne: one ? '110' : '0',
      totalTwo: one ? '0' : '110',
      hands: 11,
      pointsTeamOne: one ? hands : zero,
      pointsTeamTwo: one ? zero : hands,
      winner: one ? 'one' : 'two',
      counted: one ? 'one' : 'two',
      endedAt: start + i * 60_000,
    };
  });
  const wonOne = list.filter((g) => g.winner === 'one').length;
  // The loser never scores in these games, so each team's shutouts equal its wins.
  const counts = { wonOne, wonTwo: games - wonOne, shutoutsOne: wonOne, shutoutsTwo: games - wonOne };
  // Here `games` is a number, while in the record below it is the list itself. The evening ends
  // with its last game, games − 1 minutes after the start.
  const summary = { id, endedAt: start + (games - 1) * 60_000, teamNameOne: 'Ana', teamNameTwo: 'Beto', ...counts, games };
  return { summary, record: JSON.stringify({ version: 1, id, ...counts, games: list }) };
}

/** `count` earlier evenings of `games` games each, one a day back from yesterday, in localStorage. */
async function keepEarlier(page: Page, count: number, games: number) {
  const day = 86_400_000;
  const today = new Date();
  // A fixed evening hour keeps 100 games, one a minute, within one day: they run from 21:00 to
  // 22:39.
  today.setHours(21, 0, 0, 0);
  // The index i also gives the order: e0 is yesterday's evening and each later one is a day older,
  // so the newest comes first.
  const evenings = Array.from({ length: count }, (_, i) => earlierEvening(`e${i}`, today.getTime() - (i + 1) * day, games));
  await page.evaluate((all) => {
    // Each evening's games lie under a key of their own made from its id, and the index written
    // afterwards holds just the summaries. The id has to be the same in both.
    for (const e of all) localStorage.setItem(`earlierEvenings:${e.summary.id}`, e.record);
    localStorage.setItem('earlierEvenings', JSON.stringify({ version: 1, evenings: all.map((e) => e.summary) }));
  }, evenings);
}

test('New evening keeps the evening among the earlier ones: opened, its games and hands shown, deleted and brought back, by pointer and keyboard', async ({ page, app }) => {
  await app.open();
  // Guest's 20 makes the game 100–20 with two hands, which tells it apart from a plain win when it
  // is opened later.
  await app.addScore('guest', '20');
  await win(app, 'home');
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  await app.button('New evening', dialog).click();
  await expect(dialog).toBeHidden();
  // The tally reads 0, and still opens tonight's games with the earlier evenings.
  expect(await tally(page)).toEqual(['home, 0 games won', 'guest, 0 games won']);
  // After this reload the evening can be listed only if New evening stored it.
  await app.open();
  await badges(page).first().click();
  await app.button('Earlier evenings', dialog).click();
  const evenings = dialog.getByRole('listitem');
  await expect(evenings).toHaveCount(1);
  await expect(evenings.first()).toContainText('home 1 – guest 0 · 1 game');
  await evenings.first().getByRole('button').click();
  await expect(dialog.getByText('home 100 – guest 20', { exact: true })).toBeVisible();
  await dialog.getByRole('listitem').first().getByRole('button').click();
  // The starting row and the two hands, so the hands were kept along with the result.
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  await app.snap('earlier-evening-hands');
  await app.button('Back', dialog).click();
  await app.button('Delete evening', dialog).click();
  // The message and its Undo are looked for inside the dialog, which stays open after the
  // deletion.
  await expect(dialog.getByText(/^Evening of .* deleted$/)).toBeVisible();
  await expect(dialog.getByText('No earlier evenings yet')).toBeVisible();
  await app.button('Undo', dialog).click();
  await expect(evenings).toHaveCount(1);

  // By keyboard: Enter on the evening, Tab to Delete, Enter; Undo by keyboard.
  await evenings.first().getByRole('button').focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByText('home 100 – guest 20', { exact: true })).toBeVisible();
  await app.button('Delete evening', dialog).focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByText(/^Evening of .* deleted$/)).toBeVisible();
  // The deleted evening's buttons are gone, so the focus goes to Undo, and the next Enter brings
  // the evening back without another Tab.
  await expect(app.button('Undo', dialog)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(evenings).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
});

test('a history of 5,000 games in 50 evenings opens, scrolls to its oldest evening, and each opens to its games', async ({ page, app }) => {
  await app.open();
  await keepEarlier(page, 50, 100);
  // A current evening with no games, marked as having earlier ones. The test reaches the history
  // through a badge, and a board without any record shows none.
  await page.evaluate(() => localStorage.setItem('evening', JSON.stringify({ version: 1, wonOne: 0, wonTwo: 0, games: [], earlier: true })));
  await app.open();
  await badges(page).first().click();
  const dialog = app.dialog("Tonight's games");
  await app.button('Earlier evenings', dialog).click();
  const evenings = dialog.getByRole('listitem');
  await expect(evenings).toHaveCount(50);
  await expect(evenings.first()).toContainText('Ana 66 – Beto 34 · 100 games');
  for (const name of ['Back', 'Close']) await expect(app.button(name, dialog)).toBeInViewport();
  await app.snap('earlier-evenings-5000-games');
  const oldest = evenings.last();
  await expect(oldest).not.toBeInViewport();
  await dialog.getByRole('list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(oldest).toBeInViewport();
  await oldest.getByRole('button').click();
  await expect(dialog.getByText('Ana 66 – Beto 34', { exact: true })).toBeVisible();
  await expect(dialog.getByRole('listitem')).toHaveCount(100);
  await dialog.getByRole('listitem').last().getByRole('button').click();
  // The 12 stored entries of a game: its starting row and 11 hands.
  await expect(dialog.getByRole('listitem')).toHaveCount(12);
  await app.expectFitsWindow();
});
