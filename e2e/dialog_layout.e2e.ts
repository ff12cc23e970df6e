/*
 * Checks the three dialogs in Spanish on small windows: no title word may split across lines, the
 * buttons must lie within the card, and the confirm button must be reachable by scrolling. Both
 * helpers measure the rendered boxes inside the page, so each dialog has to be visible before they
 * run.
 */
import { expect, test, type App } from './fixtures';

/** Words of the dialog's title that the layout broke across lines. */
async function brokenWords(app: App, title: string): Promise<string[]> {
  return app.dialog(title).getByRole('heading', { name: title, exact: true }).evaluate((heading) => {
    // Relies on the title being a text node directly inside the heading; wrapping it in another
    // element would break this cast.
    const text = heading.firstChild as Text;
    const broken: string[] = [];
    for (const match of text.data.matchAll(/\S+/g)) {
      const range = document.createRange();
      range.setStart(text, match.index);
      range.setEnd(text, match.index + match[0].length);
      // A range yields a rectangle per line it touches. "Agregar puntos" wrapped at the space
      // gives each word one top, so nothing is reported; a word split in two gives two tops.
      const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      if (lines.size > 1) broken.push(match[0]);
    }
    return broken;
  });
}

/** Each button of the dialog lies inside its card. */
async function buttonsInsideCard(app: App, title: string): Promise<boolean> {
  return app.dialog(title).evaluate((card) => {
    const c = card.getBoundingClientRect();
    return [...card.querySelectorAll('button')].every((b) => {
      const r = b.getBoundingClientRect();
      // Half a pixel of slack absorbs fractional layout positions.
      return r.left >= c.left - 0.5 && r.right <= c.right + 0.5 && r.top >= c.top - 0.5 && r.bottom <= c.bottom + 0.5;
    });
  });
}

// 160 × 284 is a 320 × 568 phone at 200 % zoom.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 568, height: 320 },
  { width: 160, height: 284 },
]) {
  test.describe(`${viewport.width} × ${viewport.height}, in Spanish`, () => {
    test.use({ viewport, locale: 'es-MX' });

    test('dialog titles break between words only, the buttons stay in the card, a tall dialog scrolls to its buttons', async ({
      app,
    }) => {
      await app.open({ loading: 'Cargando...' });
      // Button name, dialog heading, confirm label. Names match by exact case, hence the lowercase
      // "ok" for settings.
      for (const [button, title, ok] of [
        ['Configuracion', 'Configuracion', 'ok'],
        ['Equipos', 'Equipos', 'Ok'],
        ['Agregar puntos Casa', 'Agregar puntos', 'Ok'],
      ]) {
        await app.button(button).click();
        const dialog = app.dialog(title);
        await expect(dialog).toBeVisible();
        expect(await brokenWords(app, title), `${title}: words broken`).toEqual([]);
        expect(await buttonsInsideCard(app, title), `${title}: buttons inside the card`).toBe(true);
        const confirm = app.button(ok, dialog);
        await confirm.scrollIntoViewIfNeeded();
        await expect(confirm).toBeInViewport();
        await app.snap(`dialog-${viewport.width}x${viewport.height}-${title.replace(' ', '-')}`);
        await app.button('Cancelar', dialog).click();
        await expect(dialog).toBeHidden();
      }
    });
  });
}
