// npm run bench: export the web build, serve it gzipped, drive it in Chromium,
// print a table and write bench/results.json. It measures and reports; it never fails on a number.
// Knobs (environment): BENCH_SKIP_EXPORT=1, BENCH_REPS (20), BENCH_COLD_RUNS (5), BENCH_UI_BUILDS (4),
// BENCH_FILLED ("1000,10000"), BENCH_CPU_THROTTLE (1), BENCH_SETTLE_MS (250), CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { printModel, runModelBench } from './model.mjs';
import { startServer } from './server.mjs';
import browser from '../scripts/local_browser.js';

const { chromiumPath, CHROMIUM_ARGS } = browser;

const here = dirname(fileURLToPath(import.meta.url));
const app = join(here, '..');
const dist = join(here, 'out', 'dist');
const env = process.env;
const REPS = Number(env.BENCH_REPS ?? 20);
const COLD_RUNS = Number(env.BENCH_COLD_RUNS ?? 5);
// Each UI build of the longest game a player can reach takes 198 entries.
const UI_BUILDS = Number(env.BENCH_UI_BUILDS ?? 4);
const FILLED = (env.BENCH_FILLED ?? '1000,10000').split(',').filter(Boolean).map(Number);
const CPU_THROTTLE = Number(env.BENCH_CPU_THROTTLE ?? 1);
// Quiet time after each measured interaction, so its trailing work is not mixed into the next one.
const SETTLE_MS = Number(env.BENCH_SETTLE_MS ?? 250);
const VIEWPORT = { width: 412, height: 915 };
const LIMIT = 100;
const UI_MAX_ROWS = 1 + 2 * (LIMIT - 1);
const log = (...a) => console.error('[bench]', ...a);

// ---------- export ----------

function exportWeb() {
  if (env.BENCH_SKIP_EXPORT === '1') {
    if (!existsSync(join(dist, 'index.html'))) throw new Error('BENCH_SKIP_EXPORT=1 but bench/out/dist has no build');
    log('export skipped');
    return;
  }
  rmSync(dist, { recursive: true, force: true });
  log('exporting the web build…');
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--source-maps', 'external', '--output-dir', dist], {
    cwd: app,
    env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error('expo export failed');
  }
}

// ---------- first bundle attribution (source map) ----------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(str) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of str) {
    const digit = B64_INDEX.get(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

function groupOf(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = s.replace(/^.*?\/work\/main\//, '').replace(/^\/?/, '');
  const parts = rel.split('/');
  return parts.length > 2 ? `app: ${parts.slice(0, 2).join('/')}` : `app: ${rel}`;
}

/** Bytes of a bundle by package (or app folder), from its source map. */
function attribute(jsFile) {
  const mapFile = jsFile + '.map';
  if (!existsSync(mapFile)) return null;
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = code.split('\n');
  const slices = new Map();
  const add = (g, text) => {
    const e = slices.get(g) ?? { raw: 0, parts: [] };
    e.raw += Buffer.byteLength(text);
    e.parts.push(text);
    slices.set(g, e);
  };
  let src = 0;
  const mlines = map.mappings.split(';');
  for (let li = 0; li < lines.length; li++) {
    const line = lines[li];
    const segs = (mlines[li] ?? '').split(',').filter(Boolean);
    let col = 0;
    const points = [];
    for (const seg of segs) {
      const d = decodeSegment(seg);
      col += d[0];
      if (d.length >= 4) src += d[1];
      points.push({ col, src: d.length >= 4 ? src : -1 });
    }
    if (points.length === 0) {
      add('(unmapped)', line + '\n');
      continue;
    }
    if (points[0].col > 0) add('(unmapped)', line.slice(0, points[0].col));
    for (let i = 0; i < points.length; i++) {
      const end = i + 1 < points.length ? points[i + 1].col : line.length;
      const g = points[i].src >= 0 ? groupOf(map.sources[points[i].src] ?? '?') : '(unmapped)';
      add(g, line.slice(points[i].col, end) + (i + 1 === points.length ? '\n' : ''));
    }
  }
  const total = Buffer.byteLength(code);
  const gzTotal = gzipSync(code, { level: 9 }).length;
  const rows = [...slices.entries()].map(([group, e]) => ({
    group,
    raw: e.raw,
    // gzip of the group's own code, scaled so the groups add up to the real gzip size
    gzip_alone: gzipSync(e.parts.join(''), { level: 9 }).length,
  }));
  const gzAloneSum = rows.reduce((n, r) => n + r.gzip_alone, 0);
  for (const r of rows) r.gzip_share = Math.round((r.gzip_alone * gzTotal) / gzAloneSum);
  rows.sort((a, b) => b.raw - a.raw);
  return { file: jsFile.slice(dist.length + 1), raw: total, gzip: gzTotal, groups: rows };
}

// ---------- browser helpers ----------

const probe = readFileSync(join(here, 'probe.js'), 'utf8');
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', deviceScaleFactor: 1 });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU_THROTTLE > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { context, page, cdp };
}

async function heapAfterGc(page, cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const used = await page.evaluate(() => performance.memory.usedJSHeapSize);
  return { usedJSHeapSize: used, v8UsedSize: usage.usedSize };
}

async function domNodes(page, cdp) {
  const elements = await page.evaluate(() => window.__bench.domCount());
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  let all = 0;
  const walk = (n) => {
    all++;
    for (const c of n.children ?? []) walk(c);
    for (const c of n.shadowRoots ?? []) walk(c);
    if (n.contentDocument) walk(n.contentDocument);
  };
  walk(root);
  await cdp.send('DOM.disable').catch(() => {});
  return { elements, allNodes: all };
}

// ---------- cold load ----------

/** Evaluates in the page through CDP alone: the driver's own helper scripts stay out of the timings and the heap. */
async function cdpEval(cdp, expression) {
  const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
  return r.result.value;
}

async function coldLoad(browser, server, url) {
  const { context, page, cdp } = await newPage(browser);
  const since = Date.now() - 1;
  const first = server.log.length;
  await page.goto(url, { waitUntil: 'commit' });
  await cdpEval(
    cdp,
    `Promise.race([window.__bench.until('home'), new Promise((_, no) => setTimeout(() => no(new Error('home never painted')), 30000))])`,
  );
  const marks = await cdpEval(
    cdp,
    `({ timeOrigin: performance.timeOrigin, fcp: window.__bench.paints['first-contentful-paint'] ?? null, load: window.__bench.load })`,
  );
  const loadingAt = marks.timeOrigin + marks.load.loading.painted;
  const homeAt = marks.timeOrigin + marks.load.home.painted;
  // Let the zoom and any late loads finish before weighing the heap.
  await sleep(2000);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const heap = {
    usedJSHeapSize: await cdpEval(cdp, 'performance.memory.usedJSHeapSize'),
    v8UsedSize: (await cdp.send('Runtime.getHeapUsage')).usedSize,
  };
  const entries = server.log.slice(first).filter((e) => e.start >= since);
  const files = entries.map((e) => ({
    path: e.path,
    kind: e.kind,
    wire: e.wire,
    raw: e.raw,
    startMs: +(e.start - marks.timeOrigin).toFixed(1),
    endMs: +(e.end - marks.timeOrigin).toFixed(1),
  }));
  await context.close();
  return {
    fcp: marks.fcp,
    loadingPaint: marks.load.loading.painted,
    homePaint: marks.load.home.painted,
    beforeLoading: server.bytesUntil(loadingAt, since),
    beforeHome: server.bytesUntil(homeAt, since),
    afterLoad: server.bytesUntil(Infinity, since),
    heap,
    files,
  };
}

// ---------- trace ----------

const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', 'devtools.timeline'];

async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const syncs = [];
  for (let i = 0; i < 3; i++) syncs.push(await page.evaluate(() => window.__bench.sync()));
  return syncs;
}

/** Renderer main-thread top-level tasks as merged [start, end] µs, and the page→trace clock offset. */
async function stopTrace(browser, syncs) {
  const buf = await browser.stopTracing();
  const events = JSON.parse(buf.toString('utf8')).traceEvents ?? [];
  const syncEvents = events.filter((e) => typeof e.name === 'string' && e.name.startsWith('bench-sync-'));
  if (syncEvents.length === 0) throw new Error('trace has no sync marks');
  const { pid, tid } = syncEvents[0];
  const byName = new Map(syncs.map((x) => [x.name, x.t]));
  const offsets = [];
  const seen = new Set();
  for (const e of syncEvents) {
    if (seen.has(e.name) || !byName.has(e.name)) continue;
    seen.add(e.name);
    offsets.push(e.ts - byName.get(e.name) * 1000);
  }
  offsets.sort((a, b) => a - b);
  const offset = offsets[Math.floor(offsets.length / 2)];
  // Outermost top-level tasks of the page's main thread: wall span and the thread's own CPU time.
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.cat ?? '').split(',').includes('toplevel') && e.dur > 0)
    .sort((a, b) => a.ts - b.ts);
  const merged = [];
  for (const e of tasks) {
    const last = merged[merged.length - 1];
    if (last && e.ts < last[1]) {
      last[1] = Math.max(last[1], e.ts + e.dur);
      continue;
    }
    merged.push([e.ts, e.ts + e.dur, e.tdur ?? e.dur]);
  }
  return { offset, tasks: merged, spread: offsets.length ? offsets[offsets.length - 1] - offsets[0] : 0 };
}

/**
 * Main-thread ms inside [fromMs, toMs] of page time: `wall` counts the tasks' spans, `cpu` the thread
 * time they got (what contention from other processes on the machine does not inflate).
 */
function busyMs(trace, fromMs, toMs) {
  const a = fromMs * 1000 + trace.offset;
  const b = toMs * 1000 + trace.offset;
  let wall = 0;
  let cpu = 0;
  for (const [s, e, c] of trace.tasks) {
    if (e <= a) continue;
    if (s >= b) break;
    const part = Math.min(e, b) - Math.max(s, a);
    wall += part;
    cpu += (c * part) / (e - s);
  }
  return { wall: wall / 1000, cpu: cpu / 1000 };
}

// ---------- driving the app as a player ----------

class Driver {
  constructor(page) {
    this.page = page;
    this.samples = [];
    this.rows = 1;
    this.totals = [0n, 0n];
  }

  async box(locator) {
    const b = await locator.boundingBox();
    if (!b) throw new Error('no box for ' + locator);
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  async tap(point) {
    await this.page.mouse.down();
    await this.page.mouse.up();
    return point;
  }

  /** Taps `locator`; when `measure` names a predicate, times input → paint of its result. */
  async press(locator, measure, args, tag) {
    const p = await this.box(locator);
    await this.page.mouse.move(p.x, p.y);
    if (!measure) {
      await this.tap(p);
      return null;
    }
    // A quiet start: work left over from the previous step must not land in this window.
    if (tag && SETTLE_MS > 0) await sleep(SETTLE_MS);
    await this.page.evaluate(([n, a]) => window.__bench.arm(n, a), [measure, args ?? null]);
    await this.tap(p);
    const r = await this.page.evaluate(() => window.__bench.wait(15000));
    if (r.timedOut || r.start === null) throw new Error(`${tag?.kind ?? measure}: no paint of the result (${JSON.stringify(r)})`);
    const sample = { ...tag, start: r.start, end: r.end, wall: r.end - r.start, added: r.added, removed: r.removed };
    if (tag) this.samples.push(sample);
    if (SETTLE_MS > 0 && tag) await sleep(SETTLE_MS);
    return sample;
  }

  addButton(home) {
    return this.page.getByRole('button', { name: home ? 'Add score home' : 'Add score guest', exact: true });
  }

  button(name) {
    return this.page.getByRole('button', { name, exact: true });
  }

  async waitFor(name, args) {
    await this.page.evaluate(([n, a]) => window.__bench.arm(n, a), [name, args ?? null]);
    const r = await this.page.evaluate(() => window.__bench.wait(15000));
    if (r.timedOut) throw new Error('timed out waiting for ' + name);
  }

  /** Opens the dialog, types `value`, confirms with Ok. */
  async enter(home, value, { measureOpen = false, measureOk = false, phase } = {}) {
    const rowsBefore = this.rows;
    await this.press(this.addButton(home), measureOpen ? 'dialog' : null, null, measureOpen ? { kind: 'open', phase, rows: rowsBefore } : null);
    if (!measureOpen) await this.waitFor('dialog');
    const field = this.page.locator('input[aria-label="Add score"]');
    await field.focus();
    await this.page.keyboard.type(String(value));
    await this.page.waitForFunction((v) => document.querySelector('input[aria-label="Add score"]')?.value === v, String(value), { polling: 'raf' });
    this.totals[home ? 0 : 1] += BigInt(value);
    this.rows++;
    const totals = `${this.totals[0]}, ${this.totals[1]}`;
    const row = home ? `${value}, 0` : `0, ${value}`;
    const wins = this.totals[0] >= BigInt(LIMIT) || this.totals[1] >= BigInt(LIMIT);
    const predicate = wins ? 'winner' : 'added';
    const args = { totals, row, rows: this.rows };
    await this.press(this.button('Ok'), measureOk ? predicate : predicate, args, measureOk ? { kind: wins ? 'winner' : 'ok', phase, rows: rowsBefore } : null);
  }

  async cancel() {
    await this.press(this.button('Cancel'), 'noDialog', null, null);
    await this.page.waitForFunction(() => !document.querySelector('[role="dialog"]') && window.__bench.pairs().length >= 2, null, { polling: 'raf' });
  }

  async newGame(measure, phase) {
    await this.press(this.button('New game'), 'reset', null, measure ? { kind: 'reset', phase, rows: this.rows } : null);
    this.rows = 1;
    this.totals = [0n, 0n];
  }

  async fill(rows) {
    const count = await this.page.evaluate((n) => window.__bench.fill(n), rows - this.rows);
    this.rows = count;
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))));
  }
}

async function openHome(browser, url) {
  const s = await newPage(browser);
  await s.page.goto(url);
  await s.page.waitForFunction(() => window.__bench.load.home?.painted != null, null, { timeout: 30000 });
  // The splash leaves after the zoom; wait until its text is gone.
  await s.page.waitForFunction(() => !document.body.textContent.includes('Loading...'), null, { timeout: 10000 });
  await sleep(500);
  return s;
}

/** Rows 1 → `rows` through the dialog, alternating teams, 1 point each. */
async function buildUi(d, rows, measureFrom, phase) {
  while (d.rows < rows) {
    const measure = d.rows >= measureFrom;
    await d.enter(d.rows % 2 === 1, 1, { measureOpen: measure, measureOk: measure, phase });
  }
}

async function measureOpenReps(d, reps, phase) {
  for (let i = 0; i < reps; i++) {
    await d.press(d.addButton(i % 2 === 0), 'dialog', null, phase ? { kind: 'open', phase, rows: d.rows } : null);
    await d.cancel();
  }
}

async function interactions(browser, url) {
  const { context, page, cdp } = await openHome(browser, url);
  const d = new Driver(page);
  const traces = [];
  const memory = {};
  const evidence = {};
  const withTrace = async (fn) => {
    const syncs = await startTrace(browser, page);
    const first = d.samples.length;
    try {
      await fn();
    } finally {
      const trace = await stopTrace(browser, syncs);
      for (const s of d.samples.slice(first)) {
        const inWindow = busyMs(trace, s.start, s.end);
        s.mainThread = inWindow.wall;
        s.mainThreadCpu = inWindow.cpu;
        s.mainThreadFollow = busyMs(trace, s.start, s.end + SETTLE_MS).wall;
      }
      traces.push({ tasks: trace.tasks.length, offsetSpreadUs: trace.spread });
    }
  };

  // What the screen costs while nobody touches it (an animation left running would show here).
  const idleMs = async () => {
    const syncs = await startTrace(browser, page);
    const t0 = await page.evaluate(() => performance.now());
    await sleep(2000);
    const t1 = await page.evaluate(() => performance.now());
    const trace = await stopTrace(browser, syncs);
    const busy = busyMs(trace, t0, t1);
    const perSecond = 1000 / (t1 - t0);
    return { wallPerS: r1(busy.wall * perSecond), cpuPerS: r1(busy.cpu * perSecond) };
  };
  const idle = { home: await idleMs() };

  // Warm-up, unmeasured: the first runs of each code path pay for compiling it.
  log('warm-up…');
  await buildUi(d, 12, Infinity, 'warm');
  await measureOpenReps(d, 5, null);
  await d.newGame(false);
  memory.uiStart = { rows: d.rows, heap: await heapAfterGc(page, cdp), dom: await domNodes(page, cdp) };

  // 10 rows, entered through the dialog.
  log('10 rows (UI)…');
  await withTrace(async () => {
    for (let rep = 0; rep < REPS; rep++) {
      await buildUi(d, 10, Infinity, 'ui10');
      if (rep === 0) await measureOpenReps(d, REPS, 'ui10');
      // one Ok measured at 10 rows, then New game measured at 11
      await d.enter(d.rows % 2 === 1, 1, { measureOk: true, phase: 'ui10' });
      await d.newGame(true, 'ui10');
    }
  });

  // The longest game a player can keep: 99 points a team at a limit of 100.
  for (let b = 0; b < UI_BUILDS; b++) {
    log(`${UI_MAX_ROWS} rows (UI), build ${b + 1}/${UI_BUILDS}…`);
    await buildUi(d, UI_MAX_ROWS - 20, Infinity, 'uiMax');
    await withTrace(async () => {
      await buildUi(d, UI_MAX_ROWS, UI_MAX_ROWS - 20, 'uiMax');
      if (b === 0) await measureOpenReps(d, REPS, 'uiMax');
    });
    if (b === 0) {
      memory.uiMax = { rows: d.rows, heap: await heapAfterGc(page, cdp), dom: await domNodes(page, cdp) };
    }
    if (b < UI_BUILDS - 1) {
      await withTrace(() => d.newGame(true, 'uiMax'));
      continue;
    }
    // Last build: show what stops a player from going further.
    evidence.rowsReached = d.rows;
    evidence.totals = d.totals.map(String);
    await d.press(d.button('Settings'), null);
    await page.getByText('Points to win', { exact: true }).waitFor();
    const limitField = page.locator('input[aria-label="Points to win"]');
    await limitField.fill('1000');
    await d.press(d.button('ok'), null);
    await sleep(500);
    evidence.limit1000Refused = (await page.locator('[role="dialog"]').count()) > 0;
    await d.press(d.button('Cancel'), null);
    await sleep(300);
    await withTrace(() => d.enter(true, 1, { measureOk: true, phase: 'uiMax' }));
    evidence.winnerViewAfterEntry = (await page.evaluate(() => window.__bench.pairs().length)) === 1;
    await sleep(1500);
    idle.winner = await idleMs();
    await d.press(d.addButton(false), null);
    await sleep(1000);
    evidence.addOpensDialogAfterWin = (await page.locator('[role="dialog"]').count()) > 0;
    evidence.modelRowsAfterWin = await page.evaluate(() => window.__bench.rowCount());
    await d.newGame(false);
  }

  // Rows no player can reach: added through the model itself (0 points, so nobody wins).
  for (const n of FILLED) {
    log(`${n} rows (filled)…`);
    await d.newGame(false);
    await d.fill(n);
    memory[`filled${n}`] = { rows: d.rows, heap: await heapAfterGc(page, cdp), dom: await domNodes(page, cdp) };
    await withTrace(async () => {
      await measureOpenReps(d, REPS, `filled${n}`);
      for (let i = 0; i < REPS; i++) await d.enter(i % 2 === 0, 1, { measureOk: true, phase: `filled${n}` });
      for (let i = 0; i < REPS; i++) {
        await d.newGame(true, `filled${n}`);
        await d.fill(n);
      }
    });
  }
  await context.close();
  return { samples: d.samples, traces, memory, evidence, idle };
}

// ---------- stats and report ----------

function quantile(xs, q) {
  if (xs.length === 0) return null;
  const s = [...xs].sort((a, b) => a - b);
  const pos = (s.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return s[lo] + (s[hi] - s[lo]) * (pos - lo);
}
const median = (xs) => quantile(xs, 0.5);
const r1 = (x) => (x === null || x === undefined ? null : Math.round(x * 10) / 10);
const kb = (b) => (b / 1024).toFixed(1) + ' KB';
const mb = (b) => (b / 1048576).toFixed(2) + ' MB';

function summarize(samples) {
  const out = {};
  for (const s of samples) {
    const key = `${s.phase}/${s.kind}`;
    (out[key] ??= { phase: s.phase, kind: s.kind, n: 0, rows: [], wall: [], mt: [], cpu: [], mtFollow: [], added: [], removed: [] }).n++;
    if (s.mainThreadCpu !== undefined) out[key].cpu.push(s.mainThreadCpu);
    out[key].added.push(s.added);
    out[key].removed.push(s.removed);
    out[key].rows.push(s.rows);
    out[key].wall.push(s.wall);
    if (s.mainThread !== undefined) out[key].mt.push(s.mainThread);
    if (s.mainThreadFollow !== undefined) out[key].mtFollow.push(s.mainThreadFollow);
  }
  return Object.values(out).map((g) => ({
    phase: g.phase,
    kind: g.kind,
    n: g.n,
    rows: `${Math.min(...g.rows)}–${Math.max(...g.rows)}`,
    wall_p50: r1(median(g.wall)),
    wall_p95: r1(quantile(g.wall, 0.95)),
    mt_p50: r1(median(g.mt)),
    mt_p95: r1(quantile(g.mt, 0.95)),
    cpu_p50: r1(median(g.cpu)),
    cpu_p95: r1(quantile(g.cpu, 0.95)),
    mt_follow_p50: r1(median(g.mtFollow)),
    mt_follow_p95: r1(quantile(g.mtFollow, 0.95)),
    dom_added_p50: median(g.added),
    dom_removed_p50: median(g.removed),
  }));
}

async function main() {
  const started = Date.now();
  exportWeb();
  const loadBefore = loadavg()[0];
  const jsDir = join(dist, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(jsDir) ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  const server = await startServer({ root: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
    ],
  });
  const version = browser.version();
  const url = server.url + '/';
  let cold = [];
  let inter = null;
  try {
    log(`chromium ${version}; cold loads…`);
    for (let i = 0; i < COLD_RUNS; i++) cold.push(await coldLoad(browser, server, url));
    inter = await interactions(browser, url);
  } finally {
    await browser.close();
    await server.close();
  }
  const loadAfter = loadavg()[0];
  const model = runModelBench();

  const coldSummary = {
    fcp_ms: r1(median(cold.map((c) => c.fcp))),
    loading_paint_ms: r1(median(cold.map((c) => c.loadingPaint))),
    home_paint_ms: r1(median(cold.map((c) => c.homePaint))),
    js_before_loading: median(cold.map((c) => c.beforeLoading.js)),
    all_before_loading: median(cold.map((c) => c.beforeLoading.all)),
    js_before_home: median(cold.map((c) => c.beforeHome.js)),
    all_before_home: median(cold.map((c) => c.beforeHome.all)),
    js_whole_load: median(cold.map((c) => c.afterLoad.js)),
    all_whole_load: median(cold.map((c) => c.afterLoad.all)),
    heap_after_load: median(cold.map((c) => c.heap.usedJSHeapSize)),
    source_maps_fetched: Math.max(...cold.map((c) => c.afterLoad.maps)),
  };
  // Which files came before the loading text, and whether the animation players waited for it.
  const firstCold = cold[Math.floor(cold.length / 2)];
  const lateOk = (re) =>
    cold.every((c) => c.files.filter((f) => re.test(f.path)).every((f) => f.startMs >= c.loadingPaint));
  const lottieDuringLoad = cold.some((c) => c.files.some((f) => /lottie/i.test(f.path)));
  const attribution = bundles.map((f) => attribute(join(jsDir, f))).filter(Boolean);
  const table = summarize(inter.samples);
  const get = (phase, kind) => table.find((t) => t.phase === phase && t.kind === kind);

  const goals = [];
  const goal = (name, measured, met, note) => goals.push({ goal: name, measured, met, note });
  goal('JS before "Loading..." paints ≤ 150 KB gzip', kb(coldSummary.js_before_loading), coldSummary.js_before_loading <= 150 * 1024);
  goal('Rive runtime + wasm only after that paint', lateOk(/rive|\.wasm|\.riv/i) ? 'after' : 'before', lateOk(/rive|\.wasm|\.riv/i));
  goal('Lottie player not loaded before a winner shows', lottieDuringLoad ? 'fetched during load' : 'not fetched during load', !lottieDuringLoad);
  goal('FCP ≤ 200 ms (localhost)', `${coldSummary.fcp_ms} ms`, coldSummary.fcp_ms <= 200);
  goal('JS heap after load ≤ 5 MB', mb(coldSummary.heap_after_load), coldSummary.heap_after_load <= 5 * 1048576);
  const big = FILLED.length ? `filled${Math.max(...FILLED)}` : null;
  // Work is the thread time of the main thread's tasks: busy neighbours on this machine stretch task spans, not that.
  for (const kind of ['open', 'ok', 'reset']) {
    const small = get('ui10', kind);
    const large = big ? get(big, kind) : null;
    const max = get('uiMax', kind);
    const n = Math.max(...FILLED);
    if (large) {
      goal(`p95 main-thread work "${kind}" ≤ 16.7 ms at ${n} rows (filled)`, `${large.cpu_p95} ms`, large.cpu_p95 <= 16.7);
      goal(`p95 main-thread work "${kind}" at ${n} rows ≤ 1.2 × at 10 rows`, `${large.cpu_p95} vs ${small?.cpu_p95} ms`, large.cpu_p95 <= 1.2 * small.cpu_p95);
    }
    if (max) goal(`p95 main-thread work "${kind}" ≤ 16.7 ms at ${UI_MAX_ROWS} rows (UI, the most a player can reach)`, `${max.cpu_p95} ms`, max.cpu_p95 <= 16.7);
  }
  if (big && inter.memory[big]) {
    goal(`DOM elements at ${Math.max(...FILLED)} rows < 1,000`, String(inter.memory[big].dom.elements), inter.memory[big].dom.elements < 1000);
  }

  const results = {
    date: new Date().toISOString(),
    chromium: version,
    node: process.version,
    machine: { cpus: cpus().length, loadavg1mBefore: loadBefore, loadavg1mAfter: loadAfter },
    settings: { REPS, COLD_RUNS, UI_BUILDS, FILLED, CPU_THROTTLE, SETTLE_MS, VIEWPORT, UI_MAX_ROWS },
    cold: { summary: coldSummary, runs: cold.map(({ files, ...rest }) => rest), files_median_run: firstCold.files },
    bundles: attribution.map((a) => ({ ...a, groups: a.groups.slice(0, 25) })),
    interactions: table,
    memory: inter.memory,
    samples: inter.samples.map((x) => ({
      phase: x.phase,
      kind: x.kind,
      rows: x.rows,
      wall: r1(x.wall),
      mt: r1(x.mainThread),
      cpu: r1(x.mainThreadCpu),
      mtFollow: r1(x.mainThreadFollow),
      added: x.added,
      removed: x.removed,
    })),
    ui_ceiling: inter.evidence,
    idle_main_thread_ms_per_s: inter.idle,
    traces: inter.traces,
    model,
    goals,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  writeFileSync(join(here, 'results.json'), JSON.stringify(results, null, 2) + '\n');

  // ---------- print ----------
  const pad = (s, n) => String(s ?? '–').padEnd(n);
  const lpad = (s, n) => String(s ?? '–').padStart(n);
  console.log(`\nChromium ${version}, ${COLD_RUNS} cold loads (median), CPU throttle ×${CPU_THROTTLE}; load average ${loadBefore.toFixed(1)} → ${loadAfter.toFixed(1)} on ${cpus().length} CPUs`);
  if (Math.max(loadBefore, loadAfter) > cpus().length / 4) console.log('note: the machine was busy with other work; wall times are inflated, CPU times much less so');
  console.log(`FCP ${coldSummary.fcp_ms} ms · "Loading..." painted ${coldSummary.loading_paint_ms} ms · home painted ${coldSummary.home_paint_ms} ms`);
  console.log(`before "Loading..." paints: JS ${kb(coldSummary.js_before_loading)}, all ${kb(coldSummary.all_before_loading)} (gzip, on the wire)`);
  console.log(`before home shows:         JS ${kb(coldSummary.js_before_home)}, all ${kb(coldSummary.all_before_home)}`);
  console.log(`whole load:                JS ${kb(coldSummary.js_whole_load)}, all ${kb(coldSummary.all_whole_load)}`);
  console.log(`JS heap after load (after GC): ${mb(coldSummary.heap_after_load)}`);
  console.log('\nfiles of the median cold load (ms from navigation):');
  for (const f of firstCold.files) console.log(`  ${pad(f.path.slice(0, 70), 72)} ${lpad(kb(f.wire), 10)}  ${lpad(f.startMs, 8)} → ${lpad(f.endMs, 8)}`);
  for (const a of attribution) {
    console.log(`\n${a.file}: ${kb(a.raw)} raw, ${kb(a.gzip)} gzip; largest parts (raw / gzip share):`);
    for (const g of a.groups.slice(0, 12)) console.log(`  ${pad(g.group, 44)} ${lpad(kb(g.raw), 10)} ${lpad(kb(g.gzip_share), 10)}`);
  }
  console.log(`\ninteractions (ms; wall = input event → paint after the DOM change; MT = renderer main-thread task time in that window, CPU = the thread time of those tasks; +follow = MT in window + ${SETTLE_MS} ms)`);
  console.log(`${pad('phase', 12)} ${pad('interaction', 11)} ${lpad('n', 3)} ${pad(' rows', 12)} ${lpad('wall p50', 9)} ${lpad('p95', 7)} ${lpad('MT p50', 8)} ${lpad('p95', 7)} ${lpad('CPU p50', 8)} ${lpad('p95', 7)} ${lpad('+follow p50', 12)} ${lpad('p95', 7)} ${lpad('DOM +/−', 10)}`);
  for (const t of table) {
    console.log(
      `${pad(t.phase, 12)} ${pad(t.kind, 11)} ${lpad(t.n, 3)} ${pad(' ' + t.rows, 12)} ${lpad(t.wall_p50, 9)} ${lpad(t.wall_p95, 7)} ${lpad(t.mt_p50, 8)} ${lpad(t.mt_p95, 7)} ${lpad(t.cpu_p50, 8)} ${lpad(t.cpu_p95, 7)} ${lpad(t.mt_follow_p50, 12)} ${lpad(t.mt_follow_p95, 7)} ${lpad(`${t.dom_added_p50}/${t.dom_removed_p50}`, 10)}`,
    );
  }
  console.log('\nmemory:');
  for (const [k, m] of Object.entries(inter.memory)) {
    console.log(`  ${pad(k, 14)} rows ${lpad(m.rows, 6)}  JS heap ${lpad(mb(m.heap.usedJSHeapSize), 9)}  DOM elements ${lpad(m.dom.elements, 5)} (all nodes ${m.dom.allNodes})`);
  }
  console.log('\nwhat stops a player at', UI_MAX_ROWS, 'rows:', JSON.stringify(inter.evidence));
  console.log(`main thread while idle (ms per s): home ${JSON.stringify(inter.idle.home)}, winner view ${JSON.stringify(inter.idle.winner ?? null)}`);
  printModel(model);
  console.log('\ngoals:');
  for (const g of goals) console.log(`  ${g.met ? 'MET   ' : 'MISSED'} ${pad(g.goal, 84)} ${g.measured}`);
  console.log(`\nwrote bench/results.json (${results.seconds} s)`);
}

export { Driver, attribute, busyMs, chromiumPath, newPage, openHome, startTrace, stopTrace };

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
