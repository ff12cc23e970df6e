// The long evening alone, on one export: the heap after the first game and after the last, with
// and without the engine's compiled code. With BENCH_JS_FLAGS="--no-maglev --no-turbofan" it shows
// what the optimizing compilers add to the figure.
// node bench/evening_run.mjs <dist> [games] [runs]
import { startServer } from '../e2e/server.mjs';
import { launch } from './browser.mjs';
import { EVENING_GAMES, JS_FLAGS } from './config.mjs';
import { evening } from './evening.mjs';
import { openHome } from './interactions.mjs';
import { mb } from './stats.mjs';

const [dir, gamesArg, runsArg] = process.argv.slice(2);
if (!dir) throw new Error('usage: node bench/evening_run.mjs <dist> [games] [runs]');
const games = Number(gamesArg ?? EVENING_GAMES);
const server = await startServer({ root: dir, preload: true });
try {
  for (let run = 1; run <= Number(runsArg ?? 1); run++) {
    // A browser of its own for each run: nothing compiled in one carries into the next.
    const browser = await launch();
    try {
      const { page, cdp } = await openHome(browser, server.url + '/');
      const { first, last, heapRatio, heapRatioBesideCode } = await evening(page, cdp, games);
      console.log(
        `run ${run}${JS_FLAGS ? ` (${JS_FLAGS})` : ''}: heap ${mb(first.heap)} → ${mb(last.heap)}, ${heapRatio} × (goal ≤ 1.1); ` +
          `compiled code ${mb(first.code)} → ${mb(last.code)}; the rest ${heapRatioBesideCode} ×; ` +
          `elements ${first.elements} → ${last.elements}, listeners ${first.listeners} → ${last.listeners}`,
      );
    } finally {
      await browser.close();
    }
  }
} finally {
  await server.close();
}
process.exit(0);
