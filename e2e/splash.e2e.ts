/*
 * Follows the app's start in a browser, from the launch icon through the splash to the working
 * screen. Each test loads the page itself and reads the canvas from screenshots, polled until
 * their pixel spread passes 10, since a visible canvas may still be empty. Whatever alters the
 * browser or holds back its requests is put in place before the page loads, because the first
 * scripts already meet it.
 */
import { expect, pixelStats, test } from './fixtures';

test('the splash draws its animation over "Loading...", and the working screen follows about 5 s later', async ({
  page,
  app,
}) => {
  await page.goto('/');
  const loading = page.getByText('Loading...', { exact: true });
  await expect(loading).toBeVisible();
  // Counted from when the test sees the text, so the checks in between fall inside the measured
  // time: text at 1,000 and title at 6,000 give 5,000, within both limits.
  const shownAt = Date.now();
  await expect(loading).toHaveCSS('font-weight', '700');

  // The Rive file is drawn on a canvas above the text: wait until it paints something.
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  const canvasBox = (await canvas.boundingBox())!;
  const textBox = (await loading.boundingBox())!;
  // One pixel of slack for fractional layout: a canvas ending at 300.6 passes with text starting
  // at 300.
  expect(canvasBox.y + canvasBox.height).toBeLessThanOrEqual(textBox.y + 1);
  await expect
    .poll(async () => (await pixelStats(page, await canvas.screenshot({ animations: 'allow' }))).spread, {
      timeout: 4_000,
      message: 'the splash canvas stays blank',
    })
    .toBeGreaterThan(10);
  await app.snap('splash');
  await expect(app.title).toBeHidden();

  // Waits longer than the 9 s limit below, so a screen that comes slightly late fails with its
  // measured time, not a bare timeout.
  await expect(app.title).toBeVisible({ timeout: 10_000 });
  const waited = Date.now() - shownAt;
  expect(waited, 'time the splash stayed (ms)').toBeGreaterThan(3_500);
  expect(waited, 'time the splash stayed (ms)').toBeLessThan(9_000);
  await expect(loading).toBeHidden();
  await expect(page.locator('canvas')).toHaveCount(0);
});

test('a browser that cannot hand a canvas to a worker draws the splash in the page, from the same runtime file', async ({ page }) => {
  await page.addInitScript(() => {
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
  });
  const rive: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // The folder under /rive/ is cut off, so `/rive/1.0/rive.js` is noted as `script rive.js`
    // whatever that folder is called.
    if (path.startsWith('/rive/')) rive.push(`${request.resourceType()} ${path.replace(/^\/rive\/[^/]+\//, '')}`);
  });
  await page.goto('/');
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  const canvas = page.locator('canvas').first();
  await expect
    .poll(async () => (await pixelStats(page, await canvas.screenshot({ animations: 'allow' }))).spread, {
      timeout: 4_000,
      message: 'the splash canvas stays blank',
    })
    .toBeGreaterThan(10);
  // Compares the whole list, so a worker file or a second fetch of the runtime fails too.
  expect(rive).toEqual(['script rive.js']);
});

test('the page shows the app icon while the script loads, and the splash takes over from it', async ({ page }) => {
  // A slow network: the scripts arrive a second late, the launch screen is already there.
  let release!: () => void;
  // The executor runs at once, so `release` is set before anything can call it.
  const arrived = new Promise<void>((ok) => (release = ok));
  await page.route('**/_expo/static/js/**', async (route) => {
    await arrived;
    await route.continue();
  });
  // Deferred scripts hold back the page's load events: wait for nothing but the page itself.
  await page.goto('/', { waitUntil: 'commit' });
  const icon = page.locator('#launch img');
  await expect(icon).toBeVisible();
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it decoded.
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);

  release();
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(page.locator('#launch')).toHaveCount(0);
});

test.describe('with the system asking for less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the splash shows a still picture at the same size, for the same time', async ({ page, app }) => {
    await page.goto('/');
    const loading = page.getByText('Loading...', { exact: true });
    await expect(loading).toBeVisible();
    const shownAt = Date.now();
    const canvas = page.locator('canvas').first();
    await expect(canvas).toBeVisible();
    const shot = () => canvas.screenshot({ animations: 'allow' });
    // Something must be painted first, or two blank pictures would pass as a still one.
    await expect.poll(async () => (await pixelStats(page, await shot())).spread, { timeout: 4_000 }).toBeGreaterThan(10);
    // Two pictures a good part of the loop apart are the same picture.
    const first = await shot();
    // The start time is read from the page's own clock first: from 1,200, the wait ends past
    // 1,900.
    await page.waitForFunction((since) => performance.now() - since > 700, await page.evaluate(() => performance.now()));
    expect((await shot()).equals(first), 'the splash moved').toBe(true);
    await app.snap('splash-still');
    await expect(app.title).toBeVisible({ timeout: 10_000 });
    const waited = Date.now() - shownAt;
    expect(waited, 'time the splash stayed (ms)').toBeGreaterThan(3_500);
    expect(waited, 'time the splash stayed (ms)').toBeLessThan(9_000);
  });
});
