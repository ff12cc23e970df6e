import { expect, pixelStats, test } from './fixtures';

test('the splash draws its animation over "Loading...", and the working screen follows about 5 s later', async ({
  page,
  app,
}) => {
  await page.goto('/');
  const loading = page.getByText('Loading...', { exact: true });
  await expect(loading).toBeVisible();
  const shownAt = Date.now();
  await expect(loading).toHaveCSS('font-weight', '700');

  // The Rive file is drawn on a canvas above the text: wait until it paints something.
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  const canvasBox = (await canvas.boundingBox())!;
  const textBox = (await loading.boundingBox())!;
  expect(canvasBox.y + canvasBox.height).toBeLessThanOrEqual(textBox.y + 1);
  await expect
    .poll(async () => (await pixelStats(page, await canvas.screenshot({ animations: 'allow' }))).spread, {
      timeout: 4_000,
      message: 'the splash canvas stays blank',
    })
    .toBeGreaterThan(10);
  await app.snap('splash');
  await expect(app.title).toBeHidden();

  await expect(app.title).toBeVisible({ timeout: 10_000 });
  const waited = Date.now() - shownAt;
  expect(waited, 'time the splash stayed (ms)').toBeGreaterThan(3_500);
  expect(waited, 'time the splash stayed (ms)').toBeLessThan(9_000);
  await expect(loading).toBeHidden();
  await expect(page.locator('canvas')).toHaveCount(0);
});
