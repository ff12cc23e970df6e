/*
 * Walks the app through its screens and dialogs in three locales and has axe check each state it
 * stops at, then checks what a screen reader is told in Spanish. One table supplies the words
 * expected on screen, so the same two tests run for each locale and find their buttons by that
 * locale's names. Each step first waits until the state to be checked is really there, then
 * expects an empty list of findings. The steps build on each other: hands, wins and evenings made
 * early in a test are what its later checks look at.
 */
import { axeViolations, expect, pastSettle, test, type App } from './fixtures';

/**
 * One broken rule, cut down to what a failed comparison should print.
 */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** Serious and critical findings of axe on the page as it is now. */
async function serious(app: App): Promise<Finding[]> {
  // Findings of a lower impact are dropped, so an empty result means nothing serious or critical,
  // not that axe found nothing at all. At most five elements are kept per rule, each as one
  // selector string, to keep a failure readable.
  return (await axeViolations(app.page))
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, impact: v.impact, help: v.help, nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
}

/**
 * The tests read the same keys from every entry, so a new locale needs all of them. The values
 * must match the names on screen: "winner" already holds the team, and in the last entry the key
 * and the team stand together without a space.
 */
const LANGUAGES = [
  {
    locale: 'en-US',
    loading: 'Loading...',
    title: 'Tabulor',
    add: 'Add score',
    home: 'home',
    settings: 'Settings',
    teams: 'Teams',
    cancel: 'Cancel',
    winner: 'Winner is home',
    edit: 'Edit hand',
    newGame: 'New game',
    tonight: "Tonight's games",
    won: 'home, 2 games won, 2 shutouts',
    back: 'Back',
    newEvening: 'New evening',
    earlier: 'Earlier evenings',
    none: 'home, 0 games won',
  },
  {
    locale: 'es-MX',
    loading: 'Cargando...',
    title: 'Tabulor',
    add: 'Agregar puntos',
    home: 'Casa',
    settings: 'Configuracion',
    teams: 'Equipos',
    cancel: 'Cancelar',
    winner: 'Ganador Casa',
    edit: 'Editar mano',
    newGame: 'Nuevo juego',
    tonight: 'Juegos de esta noche',
    won: 'Casa, 2 juegos ganados, 2 zapatos',
    back: 'Atrás',
    newEvening: 'Nueva noche',
    earlier: 'Noches anteriores',
    none: 'Casa, 0 juegos ganados',
  },
  {
    locale: 'ar',
    loading: 'loading_txt',
    title: 'title',
    add: 'add_points',
    home: 'home',
    settings: 'settings',
    teams: 'teams',
    cancel: 'cancel',
    winner: 'winner_txthome',
    edit: 'edit_hand',
    newGame: 'new_game',
    tonight: 'tonights_games',
    // Untranslated, the key, around the team and the count.
    won: 'home, 2 games_won, 2 shutouts',
    back: 'back',
    newEvening: 'new_evening',
    earlier: 'earlier_evenings',
    none: 'home, 0 games_won',
  },
];

for (const t of LANGUAGES) {
  test.describe(t.locale, () => {
    // Set on the describe block so that the page of each test inside starts in this locale; the
    // other locales' blocks are untouched.
    test.use({ locale: t.locale });

    test('axe finds nothing serious on the working screen, each dialog and the winner view', async ({ page, app }) => {
      await app.open({ title: t.title, loading: t.loading });
      expect(await serious(app), 'working screen').toEqual([]);

      // The first pair differs because the button's name carries the team ("Add score home") while
      // the dialog's title doesn't ("Add score").
      for (const [button, title] of [
        [`${t.add} ${t.home}`, t.add],
        [t.settings, t.settings],
        [t.teams, t.teams],
      ]) {
        await app.button(button).click();
        const dialog = app.dialog(title);
        await expect(dialog).toBeVisible();
        expect(await serious(app), `${title} dialog`).toEqual([]);
        // Only the score dialog is sent while empty. Its refused state shows more than the fresh
        // dialog, so it gets a check of its own.
        if (title === t.add) {
          // Refused, with its mark and its reason.
          await app.button('Ok', dialog).click();
          // Waiting for the mark keeps axe from running before the refusal is drawn.
          await expect(dialog.getByRole('textbox', { name: t.add, exact: true })).toHaveAttribute('aria-invalid', 'true');
          expect(await serious(app), `${title} dialog, refused`).toEqual([]);
        }
        // Cancelling leaves no hand behind, and the wait for the dialog to go keeps it from
        // covering the next button.
        await app.button(t.cancel, dialog).click();
        await expect(dialog).toBeHidden();
      }

      // A hand in the list, opened: the list and the edit dialog, also with a refused field.
      const add = app.dialog(t.add);
      await app.addButton(t.home, t.add).click();
      await add.getByRole('textbox', { name: t.add, exact: true }).fill('5');
      await app.button('Ok', add).click();
      await expect(page.getByRole('grid', { name: t.edit, exact: true })).toBeVisible();
      expect(await serious(app), 'working screen with a hand').toEqual([]);
      // The list ignores a press for a moment after the entry dialog closes; without this wait the
      // click on the row could be lost.
      await pastSettle(page);
      // Row 0 is the 0, 0 row the game starts with, so index 1 is the hand just added.
      await page.getByRole('row').nth(1).click();
      const edit = app.dialog(t.edit);
      await expect(edit).toBeVisible();
      expect(await serious(app), 'edit dialog').toEqual([]);
      // Inside the edit dialog a field is named after its team, not after the points.
      const first = edit.getByRole('textbox', { name: t.home, exact: true });
      await first.fill('');
      await app.button('Ok', edit).click();
      await expect(first).toHaveAttribute('aria-invalid', 'true');
      expect(await serious(app), 'edit dialog, refused').toEqual([]);
      await app.button(t.cancel, edit).click();
      await expect(edit).toBeHidden();

      // The edit was cancelled, so the 5 still stands: home goes to 5 + 100 = 105, enough for the
      // winner view.
      await app.addButton(t.home, t.add).click();
      await add.getByRole('textbox', { name: t.add, exact: true }).fill('100');
      await app.button('Ok', add).click();
      await expect(app.button(t.winner)).toBeVisible();
      expect(await serious(app), 'winner view').toEqual([]);
    });

    test("axe finds nothing serious on the tally and tonight's games", async ({ page, app }) => {
      await app.open({ title: t.title, loading: t.loading });
      // Two games of 100 to 0 give home two wins, both shutouts, which is the text the badge is
      // looked up by afterwards.
      for (let game = 0; game < 2; game++) {
        await app.addButton(t.home, t.add).click();
        const add = app.dialog(t.add);
        await add.getByRole('textbox', { name: t.add, exact: true }).fill('100');
        await app.button('Ok', add).click();
        await expect(app.button(t.winner)).toBeVisible();
        await app.button(t.newGame).click();
      }
      const badge = app.button(t.won).first();
      await expect(badge).toBeVisible();
      expect(await serious(app), 'tally').toEqual([]);
      await badge.click();
      const dialog = app.dialog(t.tonight);
      await expect(dialog).toBeVisible();
      expect(await serious(app), `${t.tonight} dialog`).toEqual([]);
      await app.snap(`tonights-games-${t.locale}`);
      await dialog.getByRole('listitem').first().getByRole('button').click();
      // Focus on the back button shows that the dialog has changed from the list of games to one
      // game's hands, so axe measures the new view.
      await expect(app.button(t.back, dialog)).toBeFocused();
      expect(await serious(app), `a game's hands in ${t.tonight}`).toEqual([]);
      await app.snap(`tonights-games-hands-${t.locale}`);
      await app.button(t.back, dialog).click();
      await app.button(t.newEvening, dialog).click();
      await expect(dialog).toBeHidden();
      await pastSettle(page);
      // The new evening starts the tally at zero, and the badge opens the same dialog again. The
      // locator is resolved at each use, so it finds the reopened one.
      await app.button(t.none).click();
      await app.button(t.earlier, dialog).click();
      // One list item is the evening just ended. Opening it must give two items, its two games;
      // both counts also make the test wait for the view to change.
      await expect(dialog.getByRole('listitem')).toHaveCount(1);
      expect(await serious(app), `the earlier evenings in ${t.tonight}`).toEqual([]);
      await dialog.getByRole('listitem').first().getByRole('button').click();
      await expect(dialog.getByRole('listitem')).toHaveCount(2);
      expect(await serious(app), `an earlier evening in ${t.tonight}`).toEqual([]);
      await app.snap(`earlier-evening-${t.locale}`);
    });
  });
}

test.describe('es-MX', () => {
  test.use({ locale: 'es-MX' });

  test('a screen reader hears each row and the totals with the teams\' current names', async ({ page, app }) => {
    await app.open({ loading: 'Cargando...' });
    await app.addButton('Casa', 'Agregar puntos').click();
    const add = app.dialog('Agregar puntos');
    await add.getByRole('textbox', { name: 'Agregar puntos', exact: true }).fill('25');
    await app.button('Ok', add).click();
    await expect(add).toBeHidden();
    // Each row is one named row of the list's grid, each hand with its number, the totals line
    // one named group; the digits a player sees stay as they were.
    const heard = async (two: string) => {
      // The template is YAML, so the row whose name contains a colon followed by a space has to be
      // quoted as a whole.
      await expect(page.locator('.rowlist')).toMatchAriaSnapshot(`
        - grid "Editar mano":
          - row "Casa 0, ${two} 0" [disabled]:
            - gridcell "0" [disabled]
            - gridcell "0" [disabled]
          - 'row "Mano 1: Casa 25, ${two} 0"':
            - gridcell "25"
            - gridcell "0"
      `);
      await expect(page.getByRole('group').last()).toHaveAccessibleName(`Totales: Casa 25, ${two} 0`);
      // The text is the two totals side by side, 25 and 0, which reads "250". The accessible name
      // is what tells them apart for a listener.
      await expect(page.getByRole('group').last()).toHaveText('250');
    };
    await heard('Visita');

    await app.button('Equipos').click();
    const teams = app.dialog('Equipos');
    await teams.getByRole('textbox', { name: 'Equipo 2', exact: true }).fill('Los Tigres');
    await app.button('Ok', teams).click();
    await expect(teams).toBeHidden();
    // Same hands, new name: rows and totals must both take the renamed team, including for the
    // hand entered before the change.
    await heard('Los Tigres');
    // Renaming must leave the points alone.
    await app.expectBoard(['0, 0', '25, 0'], '25, 0');
  });
});
