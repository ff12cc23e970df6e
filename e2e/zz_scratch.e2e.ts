/*
 * Prints the boxes of the win badges and team names at six window sizes and takes a picture of
 * each. Only the number of badges is asserted; the measurements are for reading in the log.
 */
import { expect, test } from './fixtures';

for (const [w, h] of [[206, 457], [320, 568], [360, 640], [768, 1024], [1280, 720], [640, 360]]) {
  test(`badge ${w}x${h}`, async ({ page, app }) => {
    await page.setViewportSize({ width: w, height: h });
    await app.open();
    // Each team wins one game, so that both have a badge to measure.
    for (const team of ['home', 'guest']) {
      await app.addButton(team, 'Add score').click();
      const dialog = app.dialog('Add score');
      await dialog.getByRole('textbox', { name: 'Add score', exact: true }).fill('100');
      await app.button('Ok', dialog).click();
      await expect(dialog).toBeHidden();
      await app.button('New game').click();
    }
    const b = page.getByRole('button', { name: /games? won/ });
    await expect(b).toHaveCount(2);
    for (const x of await b.all()) console.log(w, h, JSON.stringify(await x.boundingBox()));
    for (const n of ['home', 'guest']) console.log('name', n, JSON.stringify(await page.locator('#root').getByText(n, { exact: true }).boundingBox()));
    await app.snap(`zz-badge-${w}x${h}`);
  });
}
