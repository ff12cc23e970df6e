import type { Locator, Page } from '@playwright/test';

import { App, expect, test } from './fixtures';

const KEY = 'savedGame';

/** The snackbar saying `text` (the live region), and the bar that holds it. */
const offer = (page: Page, text: string | RegExp) => page.getByRole('status').filter({ hasText: text });
const bar = (region: Locator) => region.locator('xpath=..');

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'element has no box').not.toBeNull();
  return b!;
}

/** Adds points through a Spanish board's dialog. */
async function agregar(app: App, team: string, points: string) {
  await app.addButton(team, 'Agregar puntos').click();
  const dialog = app.dialog('Agregar puntos');
  await dialog.getByRole('textbox', { name: 'Agregar puntos', exact: true }).fill(points);
  await app.button('Ok', dialog).click();
  await expect(dialog).toBeHidden();
}

/** The page loaded again, as a reload or a tab the browser discarded brings it back. */
async function restart(app: App, loading?: string) {
  // No wait for the write: a page that goes writes what was waiting for its frame.
  await app.open(loading ? { loading } : undefined);
}

test('reloaded, the last game is offered and Resume brings it back, in the undo snackbar\u2019s place', async ({ page, app }) => {
  await app.open();
  await app.button('Teams').click();
  const teams = app.dialog('Teams');
  await teams.getByRole('textbox', { name: 'Team 1', exact: true }).fill('Primos');
  await app.button('Ok', teams).click();
  await app.addScore('Primos', '30');
  await app.addScore('guest', '12');

  await restart(app);
  const lastGame = offer(page, 'Last game: Primos 30 – guest 12');
  await expect(lastGame).toBeVisible();
  await expect(lastGame).toHaveAttribute('aria-live', 'polite');
  await app.expectBoard(['0, 0'], '0, 0');
  await app.snap('resume-offer');
  const offered = await box(bar(lastGame));

  await app.button('Resume').click();
  await app.expectBoard(['0, 0', '30, 0', '0, 12'], '30, 12');
  await expect(app.addButton('Primos')).toBeVisible();
  await expect(app.button('Resume')).toHaveCount(0);
  expect(await app.soundsPlayed()).toEqual([]);

  // The game goes on, and undo's offer stands where this one stood.
  await app.addScore('guest', '3');
  await app.expectBoard(['0, 0', '30, 0', '0, 12', '0, 3'], '30, 15');
  const undo = await box(bar(offer(page, 'Added 3 to guest')));
  expect(undo).toEqual(offered);
});

test('a won game comes back won from the keyboard: the winner shows with no second sound, entry stays closed', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '100');
  await expect(app.button('Winner is home')).toBeVisible();
  await expect.poll(() => app.soundsPlayed()).toHaveLength(1);
  await restart(app);
  // From the keyboard: the focus then goes on to the new-game button, not to the page.
  for (let i = 0; i < 20 && !(await app.button('Resume').evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(app.button('Resume')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(app.button('Winner is home')).toBeVisible();
  await expect(app.button('New game')).toBeFocused();
  // Read disabled while the win stands, so the tap is forced.
  await app.addButton('guest').click({ force: true });
  await expect(app.dialog('Add score')).toHaveCount(0);
  expect(await app.soundsPlayed()).toEqual([]);
  await expect(offer(page, /Last game/)).toHaveCount(0);
});

test('not taken, the offer goes after its time, the new game stands, and the next reload offers the same game', async ({ page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await restart(app);
  const lastGame = offer(page, 'Last game: home 30 – guest 0');
  await expect(lastGame).toBeVisible();
  await expect(lastGame).toHaveCount(0, { timeout: 13_000 });
  await app.expectBoard(['0, 0'], '0, 0');
  // A new game on a game that is new changes nothing that is kept.
  await app.button('New game').click();

  await restart(app);
  await expect(offer(page, 'Last game: home 30 – guest 0')).toBeVisible();
  // A dialog that changes nothing gives it back; this game's first entry ends it and makes it the newest.
  await app.button('Settings').click();
  await expect(app.button('Resume')).toHaveCount(0);
  await app.button('Cancel').click();
  await expect(app.button('Resume')).toBeVisible();
  await app.addScore('guest', '7');
  await expect(app.button('Resume')).toHaveCount(0);
  await restart(app);
  await expect(offer(page, 'Last game: home 0 – guest 7')).toBeVisible();
});

test.describe('a record the app cannot use', () => {
  for (const [what, record] of [
    ['damaged', '{"version":1,"teamNameOne":"home","pointsTe'],
    ['of another version', JSON.stringify({ version: 2, teams: ['home', 'guest'], rows: [[0, 0], [30, 0]] })],
  ]) {
    test(`is ignored when ${what}: no offer, and the game played is kept instead`, async ({ page, app }) => {
      await app.open();
      await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, record]);
      await restart(app);
      // The offer of a usable record is up by the time the splash has gone.
      await expect(app.button('Resume')).toHaveCount(0);
      await app.addScore('home', '25');
      await app.expectBoard(['0, 0', '25, 0'], '25, 0');
      await expect
        .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY))
        .toMatchObject({ version: 1, pointsTeamOne: ['0', '25'] });
    });
  }
});

test('with site data blocked, where even reaching localStorage throws, the app starts and plays', async ({ page, app }) => {
  await page.addInitScript(() => {
    for (const storage of ['localStorage', 'sessionStorage']) {
      Object.defineProperty(window, storage, {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    }
  });
  await app.open();
  await app.addScore('home', '30');
  await app.addScore('guest', '12');
  await restart(app);
  await expect(app.title).toBeVisible();
  await expect(app.button('Resume')).toHaveCount(0);
  await app.addScore('guest', '5');
  await app.expectBoard(['0, 0', '0, 5'], '0, 5');
});

test('an entry, then the page hidden and closed within one frame: the next visit offers it', async ({ context, page, app }) => {
  await app.open();
  await app.addScore('home', '30');
  await app.addButton('guest').click();
  const dialog = app.dialog('Add score');
  await dialog.getByRole('textbox', { name: 'Add score' }).fill('12');
  // From here the page draws no frame and runs no later timer, as a phone put away does not.
  await page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
    const own = window.setTimeout.bind(window);
    window.setTimeout = ((run: TimerHandler, ms?: number, ...rest: unknown[]) =>
      (ms ?? 0) > 0 ? 0 : own(run, ms, ...rest)) as typeof window.setTimeout;
  });
  await app.button('Ok', dialog).click();
  await page.close({ runBeforeUnload: true });

  const next = await context.newPage();
  const again = new App(next);
  await again.open();
  await expect(offer(next, 'Last game: home 30 – guest 12')).toBeVisible();
});

test('two tabs playing at once: each reload offers its own tab\u2019s game, a new tab the last one changed', async ({ context, page, app }) => {
  const other = new App(await context.newPage());
  await app.open();
  await other.open();
  await app.addScore('home', '30');
  await other.addScore('guest', '7');
  await app.addScore('home', '5');
  await other.addScore('guest', '4');

  await app.open();
  await expect(offer(page, 'Last game: home 35 – guest 0')).toBeVisible();
  // Taken, its game goes on there as it was.
  await app.button('Resume').click();
  await app.expectBoard(['0, 0', '30, 0', '5, 0'], '35, 0');
  await other.open();
  await expect(offer(other.page, 'Last game: home 0 – guest 11')).toBeVisible();
  // A new tab: the game changed last, which the first tab's Resume brought back.
  const fresh = new App(await context.newPage());
  await fresh.open();
  await expect(offer(fresh.page, 'Last game: home 35 – guest 0')).toBeVisible();
});

for (const [what, block] of [
  [
    'full',
    () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  ],
  [
    'blocked',
    () => {
      for (const storage of ['localStorage', 'sessionStorage']) {
        Object.defineProperty(window, storage, {
          get() {
            throw new DOMException('The operation is insecure.', 'SecurityError');
          },
        });
      }
    },
  ],
] as const) {
  test(`a ${what} store: told once, after the undo offer, that the game can't be saved, and play goes on`, async ({ page, app }) => {
    await page.addInitScript(block);
    await app.open();
    await app.addScore('home', '30');
    const told = offer(page, "This game can't be saved on this device");
    await expect(offer(page, 'Added 30 to home')).toBeVisible();
    await expect(told).toHaveCount(0);
    await expect(told).toBeVisible({ timeout: 10_000 });
    await expect(told).toHaveCount(0, { timeout: 12_000 });
    await app.addScore('guest', '5');
    await expect(offer(page, 'Added 5 to guest')).toHaveCount(0, { timeout: 10_000 });
    await expect(told).toHaveCount(0);
    await app.expectBoard(['0, 0', '30, 0', '0, 5'], '30, 5');
  });
}

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('the offer speaks Spanish', async ({ page, app }) => {
    await app.open({ loading: 'Cargando...' });
    await agregar(app, 'Casa', '30');
    await agregar(app, 'Visita', '12');
    await restart(app, 'Cargando...');
    await expect(offer(page, 'Último juego: Casa 30 – Visita 12')).toBeVisible();
    await app.button('Reanudar').click();
    await app.expectBoard(['0, 0', '30, 0', '0, 12'], '30, 12');
  });
});
