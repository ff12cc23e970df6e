/*
 * Drives the teams dialog and checks that saved names reach the add buttons and the winner text,
 * while refused or abandoned ones do not. openTeams opens the dialog and returns locators for its
 * two fields and two buttons. The tests find buttons by team name, so after a rename the later
 * steps must use the new name. Names and points carry over from step to step within a test.
 */
import { expect, tapOutsideSettled, test, type App } from './fixtures';

async function openTeams(app: App) {
  await app.button('Teams').click();
  const dialog = app.dialog('Teams');
  await expect(dialog).toBeVisible();
  return {
    dialog,
    one: dialog.getByRole('textbox', { name: 'Team 1', exact: true }),
    two: dialog.getByRole('textbox', { name: 'Team 2', exact: true }),
    ok: app.button('Ok', dialog),
    cancel: app.button('Cancel', dialog),
  };
}

test('renamed teams show on the screen and in the winner text; an emptied name is refused', async ({ page, app }) => {
  await app.open();
  let t = await openTeams(app);
  await expect(t.one).toHaveValue('home');
  await expect(t.two).toHaveValue('guest');
  await app.expectBoard([], '0, 0');
  // One field is emptied while the other gets a good name. The confirm must hold back the pair,
  // and mark just the empty field.
  await t.one.fill('');
  await t.two.fill('Los Tigres');
  await app.snap('teams-dialog');
  // What the dialog shows is what it saves: an empty name is refused, marked and told.
  await t.ok.click();
  await expect(t.dialog).toBeVisible();
  await expect(t.one).toHaveAttribute('aria-invalid', 'true');
  await expect(t.one).toHaveAccessibleDescription('This field is empty');
  await expect(t.one).toBeFocused();
  await expect(t.two).toHaveAttribute('aria-invalid', 'false');
  await t.one.fill('home');
  await expect(t.one).toHaveAttribute('aria-invalid', 'false');
  await t.ok.click();
  await expect(t.dialog).toBeHidden();
  // toBeVisible fails when several elements match, so the filter first drops hidden ones with the
  // same text. For the old name the count of visible matches must be 0.
  await expect(page.getByText('home', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Los Tigres', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('guest', { exact: true }).filter({ visible: true })).toHaveCount(0);

  // 60 + 40 = 100 wins for the second team, with 20 for the first in between. The totals keep the
  // order of the teams, not of the entries.
  await app.addScore('Los Tigres', '60');
  await app.addScore('home', '20');
  await app.addScore('Los Tigres', '40');
  await expect(app.button('Winner is Los Tigres')).toBeVisible();
  await expect(page.getByText('Winner is Los Tigres', { exact: true })).toBeVisible();
  await app.expectBoard([], '20, 100');

  // A rename during a win shows in the winner text at once.
  t = await openTeams(app);
  await expect(t.two).toHaveValue('Los Tigres');
  await t.two.fill('Pumas');
  await t.ok.click();
  await expect(app.button('Winner is Pumas')).toBeVisible();
});

test('long, emoji and blank-edged names are taken as typed, one of blanks only is refused; Cancel and a tap outside change nothing', async ({ page, app }) => {
  await app.open();
  // The phrase has 17 characters, so twelve of them make 204 and the cut leaves 200. The name then
  // ends in "dom", with no blank at its edge.
  const long = 'Equipo de dominó '.repeat(12).slice(0, 200);
  // The flag is two code points drawn as one sign, so a name cut or split by characters would no
  // longer match.
  const emoji = '🁫 Fichas 🔥🇲🇽';
  let t = await openTeams(app);
  await t.one.fill(long);
  await t.two.fill(emoji);
  await t.ok.click();
  await expect(t.dialog).toBeHidden();
  await expect(app.addButton(long)).toBeVisible();
  await expect(app.addButton(emoji)).toBeVisible();
  // A name of 200 characters must not push these buttons out of the window.
  await expect(app.button('Settings')).toBeInViewport();
  await expect(app.button('New game')).toBeInViewport();
  await app.addScore(emoji, '100');
  await expect(app.button(`Winner is ${emoji}`)).toBeVisible();
  // This starts a new game, which is why the board further down reads 0, 0 and the first team
  // needs a full 100 to win.
  await app.button(`Winner is ${emoji}`).click();

  t = await openTeams(app);
  await expect(t.one).toHaveValue(long);
  await expect(t.two).toHaveValue(emoji);
  // Blanks only are no name: refused with the words an empty name gets.
  await t.one.fill('   ');
  await t.ok.click();
  await expect(t.dialog).toBeVisible();
  await expect(t.one).toHaveAttribute('aria-invalid', 'true');
  await expect(t.one).toHaveAccessibleDescription('This field is empty');
  await t.one.fill(' Uno ');
  await t.ok.click();
  await expect(t.dialog).toBeHidden();
  // Blanks around a name stay: the button reads "Add score", a space and " Uno ".
  const blankAdd = page.locator('[aria-label="Add score  Uno "]');
  // An attribute selector compares the label exactly, with both blanks in the middle and the one
  // at the end. Lookups by role or text normalise whitespace and could not tell them apart.
  await expect(blankAdd).toBeVisible();

  t = await openTeams(app);
  // Cancel is tried on the first name and the tap outside on the second, so a leaked draft shows
  // which way of closing let it through.
  await t.one.fill('Nadie');
  await t.cancel.click();
  await expect(t.dialog).toBeHidden();
  t = await openTeams(app);
  await expect(t.one).toHaveValue(' Uno ');
  await t.two.fill('Tampoco');
  await tapOutsideSettled(app);
  await expect(t.dialog).toBeHidden();
  await app.expectBoard(['0, 0'], '0, 0');
  await expect(page.getByText('Tampoco', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect(app.addButton(emoji)).toBeVisible();
  await blankAdd.click();
  const dialog = app.dialog('Add score');
  await dialog.getByRole('textbox', { name: 'Add score', exact: true }).fill('100');
  await app.button('Ok', dialog).click();
  await expect(page.locator('[aria-label="Winner is  Uno "]')).toBeVisible();
});

test('the first name opens with its text selected: typing a name replaces it', async ({ page, app }) => {
  await app.open();
  const t = await openTeams(app);
  await expect(t.one).toBeFocused();
  // Typed at the focus, not filled: fill would replace the text whether selected or not.
  // Unselected, "home" would remain beside the new name.
  await page.keyboard.type('Pumas');
  await expect(t.one).toHaveValue('Pumas');
  // Tab to the second name selects it too, as the browser does.
  await page.keyboard.press('Tab');
  await page.keyboard.type('Tigres');
  await expect(t.two).toHaveValue('Tigres');
  await t.ok.click();
  await expect(app.addButton('Pumas')).toBeVisible();
  await expect(app.addButton('Tigres')).toBeVisible();
});
