// Tonight's games with a full evening (the 100 games it keeps) and, with [earlier] games, a
// history of earlier evenings of 100 games each: the Event Timing duration of the press that
// opens the dialog, of the press that opens the earlier evenings, of the one that opens the
// newest of them, and of the press that closes the dialog, with the CPU slowed as for the other
// presses. It measures and prints; it never fails on a number.
// node bench/tonights_games.mjs <dist> [presses] [games] [earlier]
import { startServer } from '../e2e/server.mjs';
import { launch, newPage, setThrottle } from './browser.mjs';
import { PRESSES, THROTTLE } from './config.mjs';
import { Driver } from './driver.mjs';
import { quantile } from './stats.mjs';

const DAY = 86_400_000;

/** `count` games ending from `start` on, as the app writes them, each of 12 rows adding up to `total`. */
function games(count, start, total = 100) {
  return Array.from({ length: count }, (_, i) => {
    const one = i % 3 !== 0;
    const rows = Array.from({ length: 12 }, (_, h) => String(h === 0 ? 0 : h === 11 ? total - 50 : 5));
    const zero = Array(12).fill('0');
    return {
      teamNameOne: 'home',
      teamNameTwo: 'guest',
      totalOne: one ? String(total) : '0',
      totalTwo: one ? '0' : String(total),
      hands: 11,
      pointsTeamOne: one ? rows : zero,
      pointsTeamTwo: one ? zero : rows,
      winner: one ? 'one' : 'two',
      counted: one ? 'one' : 'two',
      endedAt: start + i * 20 * 60_000,
    };
  });
}

function counts(list) {
  const wonTwo = list.filter((g) => g.winner === 'two').length;
  return { wonOne: list.length - wonTwo, wonTwo, shutoutsOne: list.length - wonTwo, shutoutsTwo: wonTwo };
}

/** Tonight's record of `GAMES` games, and the earlier evenings' index and records. */
function records() {
  const tonight = games(GAMES, Date.now() - GAMES * 20 * 60_000);
  const out = { evening: JSON.stringify({ version: 1, ...counts(tonight), games: tonight, ...(EARLIER > 0 ? { earlier: true } : {}) }) };
  const summaries = [];
  for (let e = 0; e < EARLIER / 100; e++) {
    const id = `e${e}`;
    // Won at 110, so their games are told from tonight's, which stay in the page under them.
    const list = games(100, Date.now() - (e + 1) * DAY, 110);
    out[`earlierEvenings:${id}`] = JSON.stringify({ version: 1, id, ...counts(list), games: list });
    summaries.push({ id, endedAt: list.at(-1).endedAt, teamNameOne: 'home', teamNameTwo: 'guest', ...counts(list), games: 100 });
  }
  if (summaries.length > 0) out.earlierEvenings = JSON.stringify({ version: 1, evenings: summaries });
  return out;
}

const [dir, pressesArg, gamesArg, earlierArg] = process.argv.slice(2);
const GAMES = Number(gamesArg ?? 100);
const EARLIER = Number(earlierArg ?? 0);
if (!dir) throw new Error('usage: node bench/tonights_games.mjs <dist> [presses] [games] [earlier]');
const presses = Number(pressesArg ?? PRESSES);
const server = await startServer({ root: dir, preload: true });
const browser = await launch();
try {
  const { page, cdp } = await newPage(browser);
  const stored = records();
  console.log(`stored: ${Object.keys(stored).length} values, ${Math.round(Object.values(stored).reduce((n, v) => n + v.length, 0) / 1024)} K characters, the largest ${Math.round(Math.max(...Object.values(stored).map((v) => v.length)) / 1024)} K`);
  await page.addInitScript((all) => {
    for (const [key, text] of Object.entries(all)) localStorage.setItem(key, text);
  }, stored);
  await page.goto(server.url + '/');
  await page.waitForFunction(() => window.__bench.load.home?.painted != null, null, { timeout: 30000 });
  await page.waitForFunction(() => !document.body.textContent.includes('Loading...'), null, { timeout: 10000 });
  const d = new Driver(page, { cdp });
  const badge = page.getByRole('button', { name: /, \d+ games won/ }).first();
  const button = (name) => d.dialog().getByRole('button', { name, exact: true });
  const newest = () => d.dialog().getByRole('listitem').first().getByRole('button');
  const round = async (tag) => {
    await d.press(badge, 'dialog', null, tag && { kind: 'open' });
    if (EARLIER > 0) {
      await d.press(button('Earlier evenings'), 'dialogText', { text: '100 games' }, tag && { kind: 'earlier' });
      // Its games are drawn in the frame after the press's: the paint waited for is theirs.
      await d.press(newest(), 'dialogText', { text: 'home 110 – guest 0' }, tag && { kind: 'evening' });
    }
    await d.press(button('Close'), 'noDialog', null, tag && { kind: 'close' });
  };
  // Warm-up, unmeasured: the first runs of each code path pay for compiling it.
  for (let i = 0; i < 3; i++) await round(null);
  await setThrottle(cdp, THROTTLE);
  for (let i = 0; i < presses; i++) await round(true);
  await setThrottle(cdp, 1);
  for (const kind of EARLIER > 0 ? ['open', 'earlier', 'evening', 'close'] : ['open', 'close']) {
    const mine = d.samples.filter((s) => s.kind === kind);
    // No entry of 16 ms or more: the press took less than that.
    const inp = mine.map((s) => s.inp ?? 0);
    const wall = mine.map((s) => s.wall);
    console.log(
      `${kind} at ${GAMES} games tonight and ${EARLIER} earlier, CPU ×${THROTTLE}: event duration p50 ${quantile(inp, 0.5)} ms, p95 ${quantile(inp, 0.95)} ms (goal ≤ 40); ` +
        `input to paint p50 ${Math.round(quantile(wall, 0.5))} ms, p95 ${Math.round(quantile(wall, 0.95))} ms; ${mine.length} presses; handlers p50 ${quantile(mine.map((s) => s.parts?.handlers ?? 0), 0.5)} ms, their end to the paint p50 ${quantile(mine.map((s) => s.parts?.toPaint ?? 0), 0.5)} ms`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(0);
