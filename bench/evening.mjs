// A long evening on one page: games of 12 entries, a dialog opened and cancelled between
// entries, each game won and a new one started from the winner view. What the page holds after
// a collection is taken after the first game and after the last: JS heap, DOM elements, and the
// event listeners and nodes that the DevTools protocol counts (Memory.getDOMCounters).
import { cdpEval, domNodes, heapAfterGc } from './browser.mjs';
import { takeHeapKinds } from './heap_kinds.mjs';
import { log, sleep } from './config.mjs';
import { Driver } from './driver.mjs';

const ENTRIES = 12;

async function counts(page, cdp) {
  // The probe's own record of Event Timing entries is the bench's, not the page's.
  await cdpEval(cdp, 'window.__bench.events.length = 0');
  const heap = await heapAfterGc(cdp);
  const dom = await domNodes(page, cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  // The engine's compiled code grows as more functions get hot: counted apart from what the page holds.
  const kinds = await takeHeapKinds(cdp);
  const code = kinds['machine code'] + kinds['bytecode and function data'];
  return { heap: heap.usedJSHeapSize, code, elements: dom.elements, nodes: counters.nodes, listeners: counters.jsEventListeners, documents: counters.documents };
}

/** One game: the teams in turn, 15 points each, and the last entry of 25 makes guest win at 100. */
export async function gameOfEvening(d, n) {
  for (let i = 0; i < ENTRIES; i++) {
    await d.enter(i % 2, i === ENTRIES - 1 ? 25 : 15);
    if (i < ENTRIES - 1) {
      // Between entries, one of the other dialogs opened and cancelled.
      await d.press(d.button(i % 2 ? 'Teams' : 'Settings'), 'dialog');
      await d.cancel();
    }
  }
  // The winner view takes a press only once it has settled (400 ms).
  await sleep(600);
  await d.press(d.page.getByRole('button', { name: /^Winner is / }), 'reset');
  d.rows = 1;
  d.totals = [0n, 0n];
  if (n % 10 === 0) log(`  game ${n}`);
}

export async function evening(page, cdp, games) {
  const d = new Driver(page, { cdp, fixedBoxes: true });
  await d.newGame(false);
  await gameOfEvening(d, 1);
  const first = await counts(page, cdp);
  for (let n = 2; n <= games; n++) await gameOfEvening(d, n);
  const last = await counts(page, cdp);
  const ratio = (a, b) => Math.round((a / b) * 1000) / 1000;
  return { games, entries: ENTRIES, first, last, heapRatio: ratio(last.heap, first.heap), heapRatioBesideCode: ratio(last.heap - last.code, first.heap - first.code) };
}
