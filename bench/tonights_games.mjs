// Tonight's games with a full evening (the 100 games it keeps): the Event Timing duration of the
// press that opens the dialog and of the press that closes it, with the CPU slowed as for the
// other presses. It measures and prints; it never fails on a number.
// node bench/tonights_games.mjs <dist> [presses] [games]
import { startServer } from '../e2e/server.mjs';
import { launch, newPage, setThrottle } from './browser.mjs';
import { PRESSES, THROTTLE } from './config.mjs';
import { Driver } from './driver.mjs';
import { quantile } from './stats.mjs';


/** An evening record of `GAMES` games, as the app writes one. */
function evening() {
  const start = Date.now() - GAMES * 20 * 60_000;
  const games = Array.from({ length: GAMES }, (_, i) => {
    const one = i % 3 !== 0;
    return { teamNameOne: 'home', teamNameTwo: 'guest', totalOne: one ? '105' : '60', totalTwo: one ? '98' : '101', hands: 12, winner: one ? 'one' : 'two', endedAt: start + i * 20 * 60_000 };
  });
  const wonTwo = games.filter((g) => g.winner === 'two').length;
  return JSON.stringify({ version: 1, wonOne: GAMES - wonTwo, wonTwo, games });
}

const [dir, pressesArg, gamesArg] = process.argv.slice(2);
const GAMES = Number(gamesArg ?? 100);
if (!dir) throw new Error('usage: node bench/tonights_games.mjs <dist> [presses] [games]');
const presses = Number(pressesArg ?? PRESSES);
const server = await startServer({ root: dir, preload: true });
const browser = await launch();
try {
  const { page, cdp } = await newPage(browser);
  await page.addInitScript((text) => localStorage.setItem('evening', text), evening());
  await page.goto(server.url + '/');
  await page.waitForFunction(() => window.__bench.load.home?.painted != null, null, { timeout: 30000 });
  await page.waitForFunction(() => !document.body.textContent.includes('Loading...'), null, { timeout: 10000 });
  const d = new Driver(page, { cdp });
  const badge = page.getByRole('button', { name: /, \d+ games won$/ }).first();
  const close = () => d.dialog().getByRole('button', { name: 'Close', exact: true });
  // Warm-up, unmeasured: the first runs of each code path pay for compiling it.
  for (let i = 0; i < 3; i++) {
    await d.press(badge, 'dialog');
    await d.press(close(), 'noDialog');
  }
  await setThrottle(cdp, THROTTLE);
  for (let i = 0; i < presses; i++) {
    await d.press(badge, 'dialog', null, { kind: 'open' });
    await d.press(close(), 'noDialog', null, { kind: 'close' });
  }
  await setThrottle(cdp, 1);
  for (const kind of ['open', 'close']) {
    const mine = d.samples.filter((s) => s.kind === kind);
    // No entry of 16 ms or more: the press took less than that.
    const inp = mine.map((s) => s.inp ?? 0);
    const wall = mine.map((s) => s.wall);
    console.log(
      `${kind} at ${GAMES} games, CPU ×${THROTTLE}: event duration p50 ${quantile(inp, 0.5)} ms, p95 ${quantile(inp, 0.95)} ms (goal ≤ 40); ` +
        `input to paint p50 ${Math.round(quantile(wall, 0.5))} ms; ${mine.length} presses; handlers p50 ${quantile(mine.map((s) => s.parts?.handlers ?? 0), 0.5)} ms, their end to the paint p50 ${quantile(mine.map((s) => s.parts?.toPaint ?? 0), 0.5)} ms`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(0);
