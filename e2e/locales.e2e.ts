/*
 * Opens the app under one browser locale per group and checks the texts and the layout direction
 * it gives. English and Spanish show texts of their own, while French and Arabic show the raw text
 * keys, and Arabic is also mirrored. The locale is set for the group, so the page already has it
 * when the app opens. The Spanish and French tests go on to win a game, which covers the winner
 * text too.
 */
import { expect, test } from './fixtures';

test.describe('en-US', () => {
  test.use({ locale: 'en-US' });

  test('English texts throughout, on a screen that fits its window', async ({ page, app }) => {
    await app.open();
    for (const name of ['Settings', 'Teams', 'Add score home', 'Add score guest', 'New game']) {
      await expect(app.button(name)).toBeVisible();
    }
    // Direction is checked twice: no element is marked right to left, and the computed style of a
    // button agrees.
    await expect(page.locator('[dir="rtl"]')).toHaveCount(0);
    await expect(app.button('Settings')).toHaveCSS('direction', 'ltr');
    await app.expectFitsWindow();
  });
});

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('Spanish texts, and the guest team wins as "Visita"', async ({ page, app }) => {
    await app.open({ loading: 'Cargando...' });
    // An assertion on a locator fails when several elements match, so hidden matches are filtered
    // out first.
    await expect(page.getByText('Casa', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Visita', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(app.button('Nuevo juego')).toBeVisible();
    await app.snap('spanish');

    await app.button('Configuracion').click();
    const settings = app.dialog('Configuracion');
    await expect(settings.getByRole('switch', { name: 'sonido', exact: true })).toBeVisible();
    await expect(settings.getByRole('textbox', { name: 'Limite de pts', exact: true })).toHaveValue('100');
    await expect(app.button('ok', settings)).toBeVisible();
    // Cancelled, not confirmed, so the limit of 100 still holds for the win below. The dialog must
    // be gone before the next button behind it is pressed.
    await app.button('Cancelar', settings).click();
    await expect(settings).toBeHidden();

    await app.button('Equipos').click();
    const teams = app.dialog('Equipos');
    await expect(teams.getByRole('textbox', { name: 'Equipo 1', exact: true })).toHaveValue('Casa');
    await expect(teams.getByRole('textbox', { name: 'Equipo 2', exact: true })).toHaveValue('Visita');
    await expect(app.button('Ok', teams)).toBeVisible();
    await app.button('Cancelar', teams).click();
    await expect(teams).toBeHidden();

    await app.addButton('Visita', 'Agregar puntos').click();
    const add = app.dialog('Agregar puntos');
    // One entry is enough to win: the guest team goes from 0 to 100, the limit read in the
    // settings above.
    await add.getByRole('textbox', { name: 'Agregar puntos', exact: true }).fill('100');
    await app.button('Ok', add).click();
    await expect(app.button('Ganador Visita')).toBeVisible();
    await expect(page.getByText('Ganador Visita', { exact: true })).toBeVisible();
    await app.snap('spanish-winner');
  });
});

test.describe('fr-FR', () => {
  test.use({ locale: 'fr-FR' });

  test('no French texts: the keys show as they are', async ({ page, app }) => {
    await app.open({ title: 'title', loading: 'loading_txt' });
    await expect(page.getByText('home', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('guest', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(app.button('new_game')).toBeVisible();
    await app.addButton('home', 'add_points').click();
    const add = app.dialog('add_points');
    await add.getByRole('textbox', { name: 'add_points', exact: true }).fill('100');
    await app.button('Ok', add).click();
    // The key and the team's name stand with nothing between them: "winner_txt" and "home" give
    // "winner_txthome".
    await expect(app.button('winner_txthome')).toBeVisible();
  });
});

test.describe('ar', () => {
  test.use({ locale: 'ar' });

  test('laid out right to left, with the keys as texts', async ({ page, app }) => {
    await app.open({ title: 'title', loading: 'loading_txt' });
    await app.snap('arabic');
    const settings = app.button('settings');
    const teams = app.button('teams');
    await expect(settings).toHaveCSS('direction', 'rtl');
    // A box is null for an element that is not visible, and reading x would then throw. x is the
    // left edge, so the larger one lies further right.
    const settingsBox = (await settings.boundingBox())!;
    const teamsBox = (await teams.boundingBox())!;
    expect(settingsBox.x, 'the settings button sits right of the teams button').toBeGreaterThan(teamsBox.x);
    const home = (await app.addButton('home', 'add_points').boundingBox())!;
    const guest = (await app.addButton('guest', 'add_points').boundingBox())!;
    expect(home.x, 'the first team sits on the right').toBeGreaterThan(guest.x);
    const fab = (await app.button('new_game').boundingBox())!;
    // Compares the button's centre with the middle of the window: at the configured width of 412,
    // the centre must lie left of 206.
    expect(fab.x + fab.width / 2, 'the new-game button sits at the bottom left').toBeLessThan(page.viewportSize()!.width / 2);
  });
});
