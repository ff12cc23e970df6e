import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { POINTS_LABEL, showing } from '../test/points_labels';

export { expect };
/** A row's or the totals line's label, "home 25, guest 0"; `showing("25, 0")` matches it whatever the names. */
export { POINTS_LABEL, showing };

const ARTIFACTS = resolve(__dirname, 'artifacts');

// axe-core from node_modules, handed to the page as a file of its own origin (its security policy
// runs no inline script): nothing is fetched from elsewhere.
const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AXE_URL = '/__axe.min.js';

/** One finding of axe, as its run hands it back. */
export interface AxeViolation {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string[]; any?: { message?: string }[] }[];
}

/** axe's violations on the page as it is now, with `options` as axe.run takes them. */
export async function axeViolations(page: Page, options: object = {}): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.route(AXE_URL, (route) => route.fulfill({ body: AXE, contentType: 'text/javascript' }));
    await page.addScriptTag({ url: AXE_URL });
  }
  return page.evaluate(async (o) => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    return (await axe.run(document, { ...o, resultTypes: ['violations'] })).violations;
  }, options);
}

/** Only this machine: the served app, and in-page data the browser makes itself. */
function isLocal(url: string): boolean {
  if (/^(data|blob|about):/.test(url)) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}

export interface Board {
  rows: string[];
  totals: string;
}

/** The app as a player sees it: names, buttons, dialogs, the score. */
export class App {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Tabulor', exact: true });
  }

  addButton(team: string, text = 'Add score'): Locator {
    return this.page.getByRole('button', { name: `${text} ${team}`, exact: true });
  }

  /** The dialog showing `title` as its heading (the innermost, should dialogs nest). */
  dialog(title: string): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) })
      .last();
  }

  button(name: string, scope: Locator | Page = this.page): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  /** Waits through the splash to the working screen, until the splash has zoomed away. */
  async open({ title = 'Tabulor', loading = 'Loading...' } = {}): Promise<void> {
    await this.page.goto('/');
    const splash = this.page.getByText(loading, { exact: true });
    await expect(splash).toBeVisible();
    await expect(this.page.getByRole('heading', { name: title, exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(splash).toHaveCount(0);
  }

  /** Nothing of the screen sticks out of the window, so nothing can shift it sideways. */
  async expectFitsWindow(): Promise<void> {
    const size = await this.page.evaluate(() => {
      const doc = document.scrollingElement ?? document.documentElement;
      return { width: doc.scrollWidth, height: doc.scrollHeight, windowWidth: innerWidth, windowHeight: innerHeight };
    });
    expect(size.width, 'page width against the window').toBeLessThanOrEqual(size.windowWidth);
    expect(size.height, 'page height against the window').toBeLessThanOrEqual(size.windowHeight);
  }

  /** Every row's and the totals line's points, "left, right", in reading order: the rows, then the totals last. */
  async board(): Promise<Board> {
    const labels = await this.page.locator('[aria-label]').evaluateAll(
      (nodes, pattern) =>
        nodes
          .filter((n) => n.checkVisibility({ visibilityProperty: true }))
          .map((n) => new RegExp(pattern).exec(n.getAttribute('aria-label') ?? ''))
          .filter((m) => m !== null)
          .map((m) => `${m[2]}, ${m[4]}`),
      POINTS_LABEL.source,
    );
    return { rows: labels.slice(0, -1), totals: labels.at(-1) ?? '' };
  }

  async expectBoard(rows: string[], totals: string): Promise<void> {
    await expect.poll(() => this.board()).toEqual({ rows, totals });
  }

  /** Opens the add-score dialog of `team`, types `points` and confirms with Ok. */
  async addScore(team: string, points: string): Promise<void> {
    await this.addButton(team).click();
    const dialog = this.dialog('Add score');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Add score' }).fill(points);
    await this.button('Ok', dialog).click();
    await expect(dialog).toBeHidden();
  }

  /** Names both teams through the Teams dialog, and waits for it to go. */
  async renameTeams(one: string, two: string): Promise<void> {
    await this.button('Teams').click();
    const teams = this.dialog('Teams');
    await teams.getByRole('textbox', { name: 'Team 1', exact: true }).fill(one);
    await teams.getByRole('textbox', { name: 'Team 2', exact: true }).fill(two);
    await this.button('Ok', teams).click();
    await expect(teams).toBeHidden();
  }

  /** Sources of every media element started so far. */
  async soundsPlayed(): Promise<string[]> {
    return this.page.evaluate(() => [...((window as unknown as { __soundsPlayed?: string[] }).__soundsPlayed ?? [])]);
  }

  /** Clicks the dim backdrop, away from the dialog card. */
  async tapOutside(): Promise<void> {
    await this.page.mouse.click(6, 6);
  }

  /** A full-page picture kept under e2e/artifacts/, every run. */
  async snap(name: string): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    await this.page.screenshot({ path: resolve(ARTIFACTS, `${name}.png`) });
  }
}

export interface PixelStats {
  /** Share of pixels that are not fully transparent. */
  painted: number;
  /** Standard deviation of the luminance over the painted pixels. */
  spread: number;
  /** How many distinct colours (quantised) the picture holds. */
  colours: number;
  /** Mean luma (0–255) over the painted pixels. */
  mean: number;
}

/** Decodes a PNG inside the page (no request) and measures its pixels. */
export async function pixelStats(page: Page, png: Buffer, minAlpha = 1): Promise<PixelStats> {
  return page.evaluate(async ([b64, least]) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const { data } = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    let n = 0;
    let sum = 0;
    let sumSq = 0;
    const seen = new Set<number>();
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] < least) continue;
      const y = 0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2];
      n++;
      sum += y;
      sumSq += y * y;
      seen.add(((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4));
    }
    const mean = n ? sum / n : 0;
    return {
      painted: n / (data.length / 4),
      spread: n ? Math.sqrt(Math.max(0, sumSq / n - mean * mean)) : 0,
      colours: seen.size,
      mean,
    };
  }, [png.toString('base64'), minAlpha] as const);
}

/** The element an animation draws into: the web player's film strip, or its live <svg>. */
export function drawing(scope: Locator): Locator {
  return scope.locator('canvas, svg, img').first();
}

/** What an animation's drawing paints on its own, with nothing behind it. */
export async function drawnStats(drawn: Locator): Promise<PixelStats> {
  const b64 = await drawn.evaluate(async (node) => {
    let canvas: HTMLCanvasElement | OffscreenCanvas;
    if (node instanceof HTMLCanvasElement) {
      canvas = node;
    } else if (node instanceof HTMLImageElement) {
      await node.decode();
      canvas = new OffscreenCanvas(node.naturalWidth, node.naturalHeight);
      canvas.getContext('2d')!.drawImage(node, 0, 0);
    } else {
      const el = node as SVGSVGElement;
      const box = el.getBoundingClientRect();
      const width = Math.max(1, Math.round(box.width));
      const height = Math.max(1, Math.round(box.height));
      const copy = el.cloneNode(true) as SVGSVGElement;
      copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
      copy.setAttribute('width', String(width));
      copy.setAttribute('height', String(height));
      const markup = new XMLSerializer().serializeToString(copy);
      const bitmap = await createImageBitmap(
        await new Promise<HTMLImageElement>((ok, fail) => {
          const img = new Image();
          img.onload = () => ok(img);
          img.onerror = () => fail(new Error('svg did not decode'));
          img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(markup);
        }),
      );
      canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, width, height);
    }
    // As a PNG, measured like any other picture; faint edges do not count as paint.
    const blob =
      canvas instanceof OffscreenCanvas
        ? await canvas.convertToBlob({ type: 'image/png' })
        : await new Promise<Blob>((ok, fail) => (canvas as HTMLCanvasElement).toBlob((b) => (b ? ok(b) : fail(new Error('no pixels'))), 'image/png'));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  });
  return pixelStats(drawn.page(), Buffer.from(b64, 'base64'), 16);
}

// Nothing is printed as an error on every load.
const ALWAYS_PRINTED: RegExp[] = [];

interface Fixtures {
  /** Console errors a test expects the app to print, beside the ones it always prints. */
  expectedErrors: RegExp[];
  /** Breaches of the security policy a test makes on purpose, by what they tried to load or run. */
  expectedViolations: RegExp[];
  guard: { external: string[]; errors: string[]; violations: string[] };
  app: App;
}

export const test = base.extend<Fixtures>({
  expectedErrors: [[], { option: true }],
  expectedViolations: [[], { option: true }],

  // Every test: nothing leaves 127.0.0.1, the console stays free of errors, and nothing the page
  // does breaches its security policy (the server sends the export's own headers).
  guard: [
    async ({ context, page, expectedErrors, expectedViolations }, provide, testInfo) => {
      const external: string[] = [];
      const errors: string[] = [];
      const violations: string[] = [];
      await context.exposeBinding('__securityViolation', (_source, violation: string) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const report = (window as unknown as { __securityViolation: (v: string) => void }).__securityViolation;
          void report(`${e.effectiveDirective} ${e.blockedURI || '(inline)'} at ${e.sourceFile || e.documentURI}:${e.lineNumber} ${e.sample}`.trim());
        });
      });
      context.on('request', (request) => {
        if (!isLocal(request.url())) external.push(`${request.method()} ${request.url()}`);
      });
      // A file the page asks for and the export lacks is an error too.
      context.on('response', (response) => {
        if (response.status() >= 400) errors.push(`HTTP ${response.status()}: ${response.url()}`);
      });
      // Refused at once so a stray call cannot hang a test on a dead network.
      await context.route((url) => !isLocal(url.href), (route) => route.abort('blockedbyclient'));
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const where = message.location().url;
        errors.push(`console.error: ${message.text()}${where ? ` (${where})` : ''}`);
      });
      page.on('pageerror', (error) => errors.push(`pageerror: ${error.stack ?? error.message}`));

      const guard = { external, errors, violations };
      await provide(guard);

      const unexpected = errors.filter((e) => ![...ALWAYS_PRINTED, ...expectedErrors].some((re) => re.test(e)));
      const breaches = violations.filter((v) => !expectedViolations.some((re) => re.test(v)));
      if (external.length || unexpected.length || breaches.length) {
        await testInfo.attach('guard', { body: JSON.stringify({ external, errors, violations }, null, 2), contentType: 'application/json' });
      }
      expect(external, 'requests that left 127.0.0.1').toEqual([]);
      expect(unexpected, 'unexpected browser console errors').toEqual([]);
      expect(breaches, 'breaches of the security policy').toEqual([]);
    },
    { auto: true },
  ],

  app: async ({ page }, provide) => {
    // Notes each media element the page starts, so a test can tell the winner sound played.
    await page.addInitScript(() => {
      const played: string[] = [];
      Object.defineProperty(window, '__soundsPlayed', { value: played });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this.currentSrc || this.src || 'media');
        return play.call(this);
      };
    });
    await provide(new App(page));
  },
});

/**
 * The app ignores a press begun within its settle time (400 ms) of a dialog showing or closing,
 * judged by the input's own time stamp on the page's clock. This is that time and a margin.
 */
export const SETTLE_WAIT_MS = 450;

/** Holds the page's frame callbacks back, as a busy page does, until `releaseFrames`. */
export async function holdFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { requestAnimationFrame: typeof requestAnimationFrame; releaseFrames: () => void };
    const own = w.requestAnimationFrame.bind(window);
    const held: FrameRequestCallback[] = [];
    w.requestAnimationFrame = (cb) => held.push(cb);
    w.releaseFrames = () => {
      w.requestAnimationFrame = own;
      for (const cb of held.splice(0)) own(cb);
    };
  });
}

/** Runs the held frame callbacks and lets frames come again. */
export async function releaseFrames(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { releaseFrames: () => void }).releaseFrames());
}

/** The page's clock, for a moment the page has just shown. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Waits until the settle time has passed on the page's own clock since `since` (a `pageNow`
 * taken once the page showed the moment; now by default). An input sent after this carries a
 * later stamp, however slow the machine.
 */
export async function pastSettle(page: Page, since?: number): Promise<void> {
  const from = since ?? (await pageNow(page));
  await page.waitForFunction((until) => performance.now() >= until, from + SETTLE_WAIT_MS, { polling: 25 });
}

/**
 * Until the page has drawn `count` more frames and run the task after them: every input sent
 * before has been handled, and what it asked for after its frame has run.
 */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? setTimeout(resolve, 0) : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Two taps at one point, 60 ms apart, as a quick thumb makes them. The touches carry their own
 * times: the harness waits for each touch to be handled, and a busy page would otherwise get
 * the second later than a thumb puts it down. `slowdown` runs the CPU slowed meanwhile, as a
 * modest phone's does, so that the page is busy when the second tap lands.
 */
export async function doubleTap(page: Page, at: { x: number; y: number }, slowdown = 1): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const first = Date.now() / 1000;
    for (const t of [first, first + 0.06]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at], timestamp: t });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.02 });
    }
    // Still slowed while the page handles both and draws what they did.
    await framesDrawn(page, 3);
  } finally {
    if (slowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** A tap outside the dialog as a person makes it: once the dialog has settled. */
export async function tapOutsideSettled(app: App): Promise<void> {
  await pastSettle(app.page);
  await app.tapOutside();
}
