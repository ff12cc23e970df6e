import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { drawing, expect, pixelStats, test } from './fixtures';

// The other tests keep workers out; these are about the worker.
test.use({ serviceWorkers: 'allow' });

const DIST = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');

type Server = { url: string; close: () => Promise<void> };

/** A server of our own over a copy of the export, so a test can change it or take it away. */
async function serveCopy(): Promise<Server & { dir: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'tabulor-offline-'));
  cpSync(DIST, dir, { recursive: true });
  const { startServer } = await import('./server.mjs');
  const server: Server = await startServer({ root: dir, port: 0 });
  return { ...server, dir };
}

/** Notes how each media element's start ended: played, or the error's name. */
async function recordPlayback(page: Page) {
  await page.addInitScript(() => {
    const outcomes: string[] = [];
    Object.defineProperty(window, '__playback', { value: outcomes });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => outcomes.push('played'),
        (error: Error) => outcomes.push(error.name),
      );
      return started;
    };
  });
  return () => page.evaluate(() => [...(window as unknown as { __playback: string[] }).__playback]);
}

/** Once the page is in the worker's hands, every file of the export is in its cache. */
async function workerInCharge(page: Page) {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker?.controller?.state ?? 'none'), { timeout: 20_000 })
    .toBe('activated');
}

/**
 * The network gone: the server is down and every request the page or its worker still makes
 * fails as it does with no connection. Not `context.setOffline`: where the worker runs,
 * Playwright sends it to the worker's own DevTools session too, and now and then that call
 * never returns, which hung a run until its timeout.
 */
async function networkGone(context: BrowserContext, server: Server) {
  await server.close();
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

async function toWorkingScreen(page: Page) {
  await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Tabulor', exact: true })).toBeVisible({ timeout: 10_000 });
}

test.describe('offline', () => {
  // The range past the end below is refused on purpose.
  test.use({ expectedErrors: [/\b416\b/] });

  test('after one visit the app starts and plays a whole game with the network gone', async ({ page, context, app }) => {
    const server = await serveCopy();
    try {
      const playback = await recordPlayback(page);
      await page.goto(server.url + '/');
      await toWorkingScreen(page);
      // Installable: the manifest names the app and its icons.
      const manifest = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        return link ? (await fetch(link.href)).json() : null;
      });
      expect(manifest).toMatchObject({ name: 'Tabulor', display: 'standalone', start_url: '/' });
      expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
      await workerInCharge(page);

      await networkGone(context, server);
      await page.reload();
      await expect(page.getByText('Loading...', { exact: true })).toBeVisible();
      // The splash draws from a thread of its own, which fetches the wasm and the file through the cache too.
      const canvas = page.locator('canvas').first();
      await expect
        .poll(async () => (await pixelStats(page, await canvas.screenshot({ animations: 'allow' }))).spread, {
          timeout: 4_000,
          message: 'the splash canvas stays blank offline',
        })
        .toBeGreaterThan(10);
      await toWorkingScreen(page);
      await expect(page.getByText('Loading...', { exact: true })).toHaveCount(0);
      await app.addScore('home', '60');
      await app.addScore('guest', '30');
      await app.expectBoard(['0, 0', '60, 0', '0, 30'], '60, 30');
      await app.addScore('home', '40');
      await expect(app.button('Winner is home')).toBeVisible();
      await expect(drawing(app.button('Winner is home'))).toBeVisible();
      await expect.poll(playback, { message: 'the winner sound did not play offline' }).toEqual(['played']);
      // Players that ask for byte ranges (Safari's) get exactly those bytes from the cache.
      const [sound] = await app.soundsPlayed();
      const ranges = await page.evaluate(async (url) => {
        const whole = (await (await fetch(url)).arrayBuffer()).byteLength;
        const ask = async (range: string) => {
          const r = await fetch(url, { headers: { Range: range } });
          return [r.status, r.headers.get('content-range'), (await r.arrayBuffer()).byteLength];
        };
        return { whole, parts: [await ask('bytes=0-99'), await ask('bytes=100-'), await ask('bytes=-10'), await ask(`bytes=${whole}-`)] };
      }, sound);
      expect(ranges.whole).toBeGreaterThan(1000);
      expect(ranges.parts).toEqual([
        [206, `bytes 0-99/${ranges.whole}`, 100],
        [206, `bytes 100-${ranges.whole - 1}/${ranges.whole}`, ranges.whole - 100],
        [206, `bytes ${ranges.whole - 10}-${ranges.whole - 1}/${ranges.whole}`, 10],
        [416, `bytes */${ranges.whole}`, 0],
      ]);
      await app.button('Winner is home').click();
      await app.expectBoard(['0, 0'], '0, 0');
    } finally {
      await server.close().catch(() => {});
      rmSync(server.dir, { recursive: true, force: true });
    }
  });
});

test('a new deploy is what the next start shows, and then what plays offline', async ({ page, context }) => {
  const server = await serveCopy();
  try {
    await page.goto(server.url + '/');
    await toWorkingScreen(page);
    await workerInCharge(page);
    await page.close();

    // The next deploy: a changed page, and its worker written again as the export script does.
    const index = join(server.dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="deploy" content="2"></head>'));
    const { makeInstallable } = await import('../scripts/export_web.mjs');
    await makeInstallable(server.dir);

    const next = await context.newPage();
    await next.goto(server.url + '/');
    await toWorkingScreen(next);
    await expect(next.locator('meta[name="deploy"]')).toHaveAttribute('content', '2');

    // The new worker takes over with the new files: offline it starts the new deploy.
    await expect
      .poll(
        () =>
          next.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            const settled = !!registration && !registration.installing && !registration.waiting;
            const page = await caches.match('/index.html', { ignoreSearch: true });
            return settled && registration.active?.state === 'activated' && !!page && (await page.text()).includes('name="deploy"');
          }),
        { timeout: 20_000, message: 'the new deploy never took over' },
      )
      .toBe(true);
    await networkGone(context, server);
    await next.reload();
    await toWorkingScreen(next);
    await expect(next.locator('meta[name="deploy"]')).toHaveAttribute('content', '2');
  } finally {
    await server.close().catch(() => {});
    rmSync(server.dir, { recursive: true, force: true });
  }
});
