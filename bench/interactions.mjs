// The working screen, driven through its UI. Two parts:
// - responsiveness: with the CPU slowed (BENCH_THROTTLE), the Event Timing duration of each press;
// - work: unslowed, the main thread's CPU time per interaction at 10, 199 and many rows.
// Plus the main thread's cost while nobody touches the screen (home and winner view).
import { domNodes, heapAfterGc, newPage, setThrottle } from './browser.mjs';
import { EVENING_GAMES, FILLED, FLOOR_ROWS, IDLE_MS, log, PRESSES, REPS, SETTLE_MS, sleep, THROTTLE, TRACED_REPS, UI_BUILDS, UI_MAX_ROWS } from './config.mjs';
import { evening } from './evening.mjs';
import { Driver } from './driver.mjs';
import { r1 } from './stats.mjs';
import { breakdown, busyMs, startTrace, stopTrace } from './trace.mjs';

export async function openHome(browser, url) {
  const s = await newPage(browser);
  await s.page.goto(url);
  await s.page.waitForFunction(() => window.__bench.load.home?.painted != null, null, { timeout: 30000 });
  // The splash leaves after the zoom; wait until its text is gone.
  await s.page.waitForFunction(() => !document.body.textContent.includes('Loading...'), null, { timeout: 10000 });
  await sleep(500);
  return s;
}

/** Runs `fn` under a trace and gives each sample it recorded its main-thread time. */
async function traced(browser, page, d, fn, { kinds = false } = {}) {
  const syncs = await startTrace(browser, page);
  const first = d.samples.length;
  try {
    await fn();
  } finally {
    const trace = await stopTrace(browser, syncs);
    for (const s of d.samples.slice(first)) {
      const w = busyMs(trace, s.start, s.end);
      s.mainThread = w.wall;
      s.mainThreadCpu = w.cpu;
      s.mainThreadFollow = busyMs(trace, s.start, s.end + SETTLE_MS).wall;
      if (kinds) s.work = breakdown(trace, s.start, s.end);
    }
  }
}

/** Main-thread ms per second over `ms` of nobody touching the screen, and what kind of work it was. */
export async function idle(browser, page, ms = 3000) {
  const syncs = await startTrace(browser, page);
  const t0 = await page.evaluate(() => performance.now());
  await sleep(ms);
  const t1 = await page.evaluate(() => performance.now());
  const trace = await stopTrace(browser, syncs);
  const busy = busyMs(trace, t0, t1);
  const perSecond = 1000 / (t1 - t0);
  const work = Object.fromEntries(Object.entries(breakdown(trace, t0, t1)).map(([k, v]) => [k, r1(v * perSecond)]));
  return { seconds: r1((t1 - t0) / 1000), wallPerS: r1(busy.wall * perSecond), cpuPerS: r1(busy.cpu * perSecond), workPerS: work };
}

/**
 * Presses at `rows` rows with the CPU slowed: "+" → dialog, Ok → row, settings open, cancel,
 * a row → its edit dialog. Each round starts from a fresh game filled to `rows` (unslowed), so
 * every press sees that many rows (the row opened after the entry sees one more).
 */
export async function responsiveness(browser, page, cdp, d, rows, phase) {
  const round = async (record) => {
    await d.newGame(false);
    if (rows > 1) await d.fill(rows);
    await setThrottle(cdp, THROTTLE);
    const tag = record ? phase : undefined;
    await d.enter(0, 1, { measureOpen: record, measureOk: record, phase: tag });
    await d.settingsRoundTrip(tag);
    await d.openRow(tag);
    await setThrottle(cdp, 1);
  };
  for (let i = 0; i < 3; i++) await round(false);
  // Event Timing with nothing else watching: a trace slows the page it records.
  for (let i = 0; i < PRESSES; i++) await round(true);
  // What the main thread did in those presses comes from rounds of their own, under the trace.
  d.mark = { traced: true };
  try {
    await traced(browser, page, d, async () => {
      for (let i = 0; i < TRACED_REPS; i++) await round(true);
    }, { kinds: true });
  } finally {
    d.mark = null;
  }
  // Profiles come from rounds of their own: the sampling profiler slows what it watches.
  if (d.profiles) {
    d.profileAs = phase;
    for (let i = 0; i < 5; i++) await round(true);
    d.profileAs = null;
  }
}

/**
 * What a press costs here at the least, pressed like the others with the CPU slowed: a plain
 * <button> put over the working screen whose press only writes a number ("floor"), and one that
 * also writes the list's first 14 rows afresh as plain DOM, with the list's own classes, into a
 * box fixed over the screen ("floorRows"): what a closing press's rebuild costs the browser
 * alone, with no framework and no layout outside that box.
 */
async function floor(page, cdp, d) {
  await page.evaluate((rows) => {
    const out = document.createElement('output');
    out.setAttribute('aria-label', 'bench floor count');
    Object.assign(out.style, { position: 'fixed', left: '280px', top: '440px', zIndex: 2000, background: '#fff' });
    const box = document.createElement('div');
    box.className = 'rowlist bench-floor';
    Object.assign(box.style, { position: 'fixed', left: '0', top: '100px', width: '100%', height: '300px', zIndex: 1999 });
    let n = 0;
    const write = (withRows) => {
      if (withRows) {
        const list = document.createElement('div');
        for (let i = 0; i < rows; i++) {
          const row = document.createElement('div');
          row.className = 'rowlist-row';
          row.setAttribute('role', 'group');
          row.setAttribute('aria-label', `home ${i}, guest ${2 * i}`);
          for (const v of [i, 2 * i]) {
            const cell = document.createElement('div');
            cell.className = 'rowlist-cell';
            cell.textContent = String(v);
            row.append(cell);
          }
          list.append(row);
        }
        box.replaceChildren(list);
      }
      out.textContent = String(++n);
    };
    for (const [label, top, withRows] of [['bench floor', 440, false], ['bench floor rows', 500, true]]) {
      const button = document.createElement('button');
      button.textContent = label;
      button.setAttribute('aria-label', label);
      Object.assign(button.style, { position: 'fixed', left: '150px', top: `${top}px`, width: '110px', height: '48px', zIndex: 2000 });
      button.addEventListener('click', () => write(withRows));
      document.body.append(button);
    }
    document.body.append(box, out);
  }, FLOOR_ROWS);
  const plain = page.getByRole('button', { name: 'bench floor', exact: true });
  const rows = page.getByRole('button', { name: 'bench floor rows', exact: true });
  await setThrottle(cdp, THROTTLE);
  try {
    // In turns, so that both meet the machine's same moments.
    for (let i = 0; i < PRESSES; i++) {
      await d.press(plain, 'floorCount', { count: String(2 * i + 1) }, { kind: 'floor', phase: 'floor', rows: d.rows });
      await d.press(rows, 'floorCount', { count: String(2 * i + 2) }, { kind: 'floorRows', phase: 'floor', rows: d.rows });
    }
  } finally {
    await setThrottle(cdp, 1);
    await page.evaluate(() => document.querySelectorAll('[aria-label^="bench floor"], .bench-floor').forEach((el) => el.remove()));
  }
}

export async function interactions(browser, url, { profiles } = {}) {
  const { context, page, cdp } = await openHome(browser, url);
  const d = new Driver(page, { cdp, profiles });
  const memory = {};
  const evidence = {};
  log(`the idle working screen, ${IDLE_MS / 1000} s…`);
  const idleCost = { home: await idle(browser, page, IDLE_MS) };
  // And the next as long: the browser's one-off clean-ups after a load (a collection that gives
  // memory back once the page is quiet, the parser's teardown) land in the first window or just
  // after it, which moved that figure from 0.5 to 1.3 ms/s between runs of the same build.
  idleCost.homeLater = await idle(browser, page, IDLE_MS);

  // Warm-up, unmeasured: the first runs of each code path pay for compiling it.
  log('warm-up…');
  await d.buildUi(12, Infinity, 'warm');
  await d.openReps(5, null);
  for (let i = 0; i < 3; i++) await d.settingsRoundTrip();
  for (let i = 0; i < 3; i++) await d.openRow();
  await d.newGame(false);

  for (const rows of [10, UI_MAX_ROWS]) {
    log(`presses at ${rows} rows, CPU slowed ×${THROTTLE}…`);
    await responsiveness(browser, page, cdp, d, rows, `slow${rows}`);
  }
  log('the floor: a bare button on the same page…');
  await floor(page, cdp, d);
  await d.newGame(false);
  memory.uiStart = { rows: d.rows, heap: await heapAfterGc(cdp), dom: await domNodes(page, cdp) };

  log('10 rows (UI)…');
  await traced(browser, page, d, async () => {
    for (let rep = 0; rep < REPS; rep++) {
      await d.buildUi(10, Infinity, 'ui10');
      if (rep === 0) await d.openReps(REPS, 'ui10');
      // one Ok measured at 10 rows, then New game measured at 11
      await d.enter(d.rows % 2 === 1 ? 0 : 1, 1, { measureOk: true, phase: 'ui10' });
      await d.newGame(true, 'ui10');
    }
  });

  // The longest game a player can keep: 99 points a team at a limit of 100.
  for (let b = 0; b < UI_BUILDS; b++) {
    log(`${UI_MAX_ROWS} rows (UI), build ${b + 1}/${UI_BUILDS}…`);
    await d.buildUi(UI_MAX_ROWS - 20, Infinity, 'uiMax');
    await traced(browser, page, d, async () => {
      await d.buildUi(UI_MAX_ROWS, UI_MAX_ROWS - 20, 'uiMax');
      if (b === 0) await d.openReps(REPS, 'uiMax');
    });
    if (b === 0) memory.uiMax = { rows: d.rows, heap: await heapAfterGc(cdp), dom: await domNodes(page, cdp) };
    if (b < UI_BUILDS - 1) {
      await traced(browser, page, d, () => d.newGame(true, 'uiMax'));
      continue;
    }
    // Last build: show what stops a player from going further.
    evidence.rowsReached = d.rows;
    evidence.totals = d.totals.map(String);
    await d.press(d.button('Settings'), 'dialog');
    await d.dialog().getByLabel('Points to win', { exact: true }).fill('1000');
    await d.okButton().click();
    await sleep(500);
    evidence.limit1000Refused = (await d.dialog().count()) > 0;
    await d.cancel();
    await traced(browser, page, d, () => d.enter(0, 1, { measureOk: true, phase: 'uiMax' }));
    evidence.winnerViewAfterEntry = (await page.evaluate(() => window.__bench.pairs().length)) === 1;
    await sleep(1500);
    idleCost.winner = await idle(browser, page);
    // The add buttons read disabled after a win; a player's tap still reaches them.
    await d.addButton(1).click({ force: true });
    await sleep(1000);
    evidence.addOpensDialogAfterWin = (await d.dialog().count()) > 0;
    evidence.modelRowsAfterWin = await page.evaluate(() => window.__bench.rowCount());
    await page.keyboard.press('Escape');
    await sleep(300);
    if ((await d.dialog().count()) > 0) await d.cancel();
    await d.newGame(false);
  }

  // Rows no player can reach: added through the model itself (0 points, so nobody wins).
  for (const n of FILLED) {
    log(`${n} rows (filled)…`);
    await d.newGame(false);
    await d.fill(n);
    memory[`filled${n}`] = { rows: d.rows, heap: await heapAfterGc(cdp), dom: await domNodes(page, cdp) };
    await traced(browser, page, d, async () => {
      await d.openReps(REPS, `filled${n}`);
      for (let i = 0; i < REPS; i++) await d.enter(i % 2, 1, { measureOk: true, phase: `filled${n}` });
      for (let i = 0; i < REPS; i++) {
        await d.newGame(true, `filled${n}`);
        await d.fill(n);
      }
    });
  }
  await context.close();

  log(`a long evening: ${EVENING_GAMES} games on a page of its own…`);
  const night = await openHome(browser, url);
  let longEvening;
  try {
    longEvening = await evening(night.page, night.cdp, EVENING_GAMES);
  } finally {
    await night.context.close();
  }
  return { samples: d.samples, memory, evidence, idle: idleCost, evening: longEvening };
}
