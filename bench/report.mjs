// Turns the phases' raw results into the summary, the goals and the printed tables.
import { FILLED, FLOOR_ROWS, PRESSES, SETTLE_MS, THROTTLE, UI_MAX_ROWS } from './config.mjs';
import { kb, mb, median, quantile, r1 } from './stats.mjs';

// Event Timing reports nothing under 16 ms; such a press counts as 16 ms, an upper bound.
const EVENT_FLOOR = 16;

/**
 * Samples are grouped by phase and kind, and each group becomes one table row, in the order the
 * groups were first seen. goals() later finds a row by these same two fields, and print() lists
 * the rows in this order, so phase names such as "slow10" or "ui10" are shared keys, not labels
 * that can be reworded here alone.
 */
export function summarizeSamples(samples) {
  const groups = new Map();
  for (const s of samples) {
    // The joined key only tells groups apart. Phase and kind are also stored separately in the
    // group, so the key never has to be split again.
    const key = `${s.phase}/${s.kind}`;
    if (!groups.has(key)) groups.set(key, { phase: s.phase, kind: s.kind, list: [] });
    groups.get(key).list.push(s);
  }
  return [...groups.values()].map(({ phase, kind, list: all }) => {
    // Presses timed with no trace running give the timings; traced ones (where a phase has
    // them apart) give the main thread's work.
    const untraced = all.filter((s) => !s.traced);
    // The two sources are not mixed: one untraced press is enough to leave every traced one out of
    // the timings, and traced presses are used only when there is nothing else. n and the row
    // range count this list, so n can be smaller than the number of presses behind the CPU
    // columns.
    const list = untraced.length ? untraced : all;
    const watched = all.filter((s) => s.mainThread !== undefined);
    // Drops only missing values. A measured 0 stays in, which a plain truthiness filter would
    // lose, pushing the medians up.
    const of = (f, from = list) => from.map(f).filter((x) => x !== undefined && x !== null);
    // A null duration becomes 16 instead of being dropped; without it, only the slower presses
    // would be counted. For null, null and 24 the list is 16, 16, 24 with a median of 16, where
    // dropping nulls would give 24.
    const inp = list.map((s) => s.inp ?? EVENT_FLOOR);
    const work = {};
    const worked = watched.filter((s) => s.work);
    const parted = list.filter((s) => s.parts);
    // Divides by the number of samples with parts, so it may only be called when there is at least
    // one; the parts_mean_ms line below checks that first.
    const part = (k) => r1(parted.reduce((sum, s) => sum + s.parts[k], 0) / parted.length);
    // Each value is divided by all worked samples, not just those that have the kind, so a kind
    // missing from a press counts as 0. With two presses, one with 4 ms of a kind and one without
    // it, the mean is 2 ms. The means of the kinds therefore add up to the mean total work per
    // press.
    for (const s of worked) for (const [k, v] of Object.entries(s.work)) work[k] = (work[k] ?? 0) + v / worked.length;
    return {
      phase,
      kind,
      n: list.length,
      rows: `${Math.min(...list.map((s) => s.rows))}–${Math.max(...list.map((s) => s.rows))}`,
      inp_p50: r1(median(inp)),
      inp_p95: r1(quantile(inp, 0.95)),
      inp_under_16: list.filter((s) => s.inp === null).length,
      wall_p50: r1(median(of((s) => s.wall))),
      wall_p95: r1(quantile(of((s) => s.wall), 0.95)),
      cpu_p50: r1(median(of((s) => s.mainThreadCpu, watched))),
      cpu_p95: r1(quantile(of((s) => s.mainThreadCpu, watched), 0.95)),
      mt_follow_p95: r1(quantile(of((s) => s.mainThreadFollow, watched), 0.95)),
      parts_mean_ms: parted.length ? { wait: part('wait'), handlers: part('handlers'), toPaint: part('toPaint') } : undefined,
      work_mean_ms: Object.keys(work).length ? Object.fromEntries(Object.entries(work).map(([k, v]) => [k, r1(v)])) : undefined,
      dom_added_p50: median(of((s) => s.added)),
      dom_removed_p50: median(of((s) => s.removed)),
    };
  });
}

/**
 * The two lists must run in parallel: app[i] and bare[i] are the two loads of one pair, and the
 * ratios below divide them by index. Filtering or sorting either list beforehand would pair up the
 * wrong runs.
 */
export function summarizeCold({ app, bare }) {
  // Median of one field over the runs that have it. Runs where it is null or undefined are left
  // out, while a 0 is kept.
  const m = (list, f) => median(list.map(f).filter((x) => x !== null && x !== undefined));
  // The ratio of each run's pair, then the median: a slow moment of the machine hits both pages of a pair.
  const ratios = app.map((a, i) => a.fcp / bare[i].fcp);
  // The ratios are medians of per-pair ratios, so dividing the two medians printed beside them
  // need not give the same number. They are rounded to two decimals here, and goals() compares the
  // rounded value.
  return {
    fcp_ms: r1(m(app, (c) => c.fcp)),
    bare_fcp_ms: r1(m(bare, (c) => c.fcp)),
    fcp_ratio: Math.round(median(ratios) * 100) / 100,
    js_by_fcp: m(app, (c) => c.byFcp.js),
    bare_js_by_fcp: m(bare, (c) => c.byFcp.js),
    loading_paint_ms: r1(m(app, (c) => c.loadingPaint)),
    // The first paint is the page's launch screen; the splash's own text comes after the script.
    loading_ratio: Math.round(median(app.map((a, i) => a.loadingPaint / bare[i].fcp).filter(Number.isFinite)) * 100) / 100,
    home_paint_ms: r1(m(app, (c) => c.homePaint)),
    js_before_home: m(app, (c) => c.beforeHome.js),
    all_before_home: m(app, (c) => c.beforeHome.all),
    js_whole_load: m(app, (c) => c.afterLoad.js),
    all_whole_load: m(app, (c) => c.afterLoad.all),
    heap_after_load: m(app, (c) => c.heap.usedJSHeapSize),
    bare_heap_after_load: m(bare, (c) => c.heap.usedJSHeapSize),
    heap_kinds: app.findLast((c) => c.heap.kinds)?.heap.kinds ?? null,
    bare_heap_kinds: bare.findLast((c) => c.heap.kinds)?.heap.kinds ?? null,
  };
}

/**
 * Judges the finished summaries and measures nothing itself. Each entry carries its set, its text,
 * the measured value as text, and whether it was met. In the "now" set, a missing press row, idle
 * figure or evening gives a "not measured" entry that counts as missed; the row-count goals of the
 * "earlier" set are left out instead when their phase did not run.
 */
export function goals({ cold, table, memory, idle, evening }) {
  const list = [];
  const goal = (set, name, measured, met) => list.push({ set, goal: name, measured, met });
  const get = (phase, kind) => table.find((t) => t.phase === phase && t.kind === kind);
  // The keys are the sample kinds looked up in the table; the values are only the wording of the
  // goal.
  const names = { open: '"+" → dialog', ok: 'Ok → row', settings: 'settings open', cancel: 'settings cancel', row: 'a row → "Edit hand"' };
  for (const rows of [10, UI_MAX_ROWS]) {
    for (const [kind, label] of Object.entries(names)) {
      const t = get(`slow${rows}`, kind);
      // The floor of 16 ms stands in for presses with no entry, so a p95 of 16 is an upper bound
      // and is printed as "≤ 16 ms", not as an exact figure.
      const shown = t ? (t.inp_p95 <= EVENT_FLOOR ? `≤ ${EVENT_FLOOR} ms` : `${t.inp_p95} ms`) : 'not measured';
      goal('now', `press to next paint p95, ${label}, ${rows} rows, CPU ×${THROTTLE} ≤ 40 ms`, shown, !!t && t.inp_p95 <= 40);
    }
  }
  // The app's first text drawn by script is the splash's "Loading..."; the page's launch screen paints before it.
  goal('now', 'the splash\'s "Loading..." ≤ 1.15 × the bare Expo page\'s text', `${cold.loading_ratio} × (${cold.loading_paint_ms} vs ${cold.bare_fcp_ms} ms)`, cold.loading_ratio <= 1.15);
  // The tests below compare with null instead of using truthiness, because 0 ms/s is a real and
  // very good result that must not read as "not measured".
  const home = idle.home?.cpuPerS;
  const later = idle.homeLater?.cpuPerS;
  goal('now', `main-thread CPU on the idle working screen ≤ 1 ms/s (${Math.round((idle.home?.seconds ?? 0))} s)`, home == null ? 'not measured' : `${home} ms/s (the ${Math.round(idle.homeLater?.seconds ?? 0)} s after: ${later ?? '–'} ms/s)`, home != null && home <= 1);
  if (evening) {
    const { first, last, games } = evening;
    goal('now', `a long evening (${games} games of ${evening.entries}): heap after a collection ≤ 1.1 × after the first game`, `${evening.heapRatio} × (${mb(first.heap)} → ${mb(last.heap)})`, evening.heapRatio <= 1.1);
    // This asks for equality, so a drop in the element count misses the goal as well as a rise.
    goal('now', '… the same DOM element count after the last game as after the first', `${first.elements} → ${last.elements}`, last.elements === first.elements);
    // Only the listener count decides; the node counts are shown for the reader.
    goal('now', '… no growth in event listeners (and DOM nodes, by the DevTools counters)', `listeners ${first.listeners} → ${last.listeners}, nodes ${first.nodes} → ${last.nodes}`, last.listeners <= first.listeners);
  } else {
    // One missed entry stands in for the three evening goals above.
    goal('now', 'a long evening', 'not measured', false);
  }
  goal('now', 'JS heap after load, after a collection < 4 MB (reported; the bare page beside it)', `${mb(cold.heap_after_load)} (bare page ${mb(cold.bare_heap_after_load)})`, cold.heap_after_load < 4 * 1048576);
  const winner = idle.winner?.cpuPerS;
  goal('earlier', 'main-thread CPU while the winner view shows ≤ 20 ms/s', winner == null ? 'not measured' : `${winner} ms/s`, winner != null && winner <= 20);
  // The limit applies to the rounded ratio: 1.154 has become 1.15 and meets it, 1.156 has become
  // 1.16 and misses.
  goal('earlier', 'first contentful paint ≤ 1.15 × the bare Expo page (the launch screen)', `${cold.fcp_ratio} × (${cold.fcp_ms} vs ${cold.bare_fcp_ms} ms)`, cold.fcp_ratio <= 1.15);
  // The sizes are bytes and KB means 1,024 of them, so the limit is 112,640 bytes.
  goal('earlier', 'JS arrived by the first paint ≤ 110 KB gzip', kb(cold.js_by_fcp), cold.js_by_fcp <= 110 * 1024);

  // Math.max of an empty list is -Infinity, which would end up in the phase name, so an empty
  // FILLED gives null and the filled goals are skipped.
  const big = FILLED.length ? Math.max(...FILLED) : null;
  for (const kind of ['open', 'ok', 'reset']) {
    const small = get('ui10', kind);
    const large = big ? get(`filled${big}`, kind) : null;
    const max = get('uiMax', kind);
    if (large) {
      goal('earlier', `p95 main-thread CPU "${kind}" ≤ 16.7 ms at ${big} rows (filled)`, `${large.cpu_p95} ms`, large.cpu_p95 <= 16.7);
      // A relative limit that shows whether the cost grows with the rows: 5 ms at 10 rows allows 6
      // ms here, even though 16 ms would still pass the absolute goal above.
      goal('earlier', `p95 main-thread CPU "${kind}" at ${big} rows ≤ 1.2 × at 10 rows`, `${large.cpu_p95} vs ${small?.cpu_p95} ms`, large.cpu_p95 <= 1.2 * small.cpu_p95);
    }
    if (max) goal('earlier', `p95 main-thread CPU "${kind}" ≤ 16.7 ms at ${UI_MAX_ROWS} rows (UI)`, `${max.cpu_p95} ms`, max.cpu_p95 <= 16.7);
  }
  if (big && memory[`filled${big}`]) {
    goal('earlier', `DOM elements at ${big} rows < 1,000`, String(memory[`filled${big}`].dom.elements), memory[`filled${big}`].dom.elements < 1000);
  }
  return list;
}

/**
 * A missing value prints as a dash, while 0 prints as 0. Text longer than the width is not cut, so
 * it pushes the later columns to the right.
 */
const pad = (s, n) => String(s ?? '–').padEnd(n);
const lpad = (s, n) => String(s ?? '–').padStart(n);

export function print(results) {
  // goals is renamed to list because this module already has a function of that name.
  const { cold, table, memory, idle, bundles, native, evidence, goals: list, profile } = results;
  const m = results.machine;
  console.log(`\nChromium ${results.chromium} on ${m.cpuModel} (${m.cpus} CPUs), load average ${m.loadavg1mBefore.toFixed(1)} → ${m.loadavg1mAfter.toFixed(1)}`);
  if (results.settings.JS_FLAGS) console.log(`V8 flags: ${results.settings.JS_FLAGS} (figures not comparable with a plain run)`);
  // The higher of the two load averages counts, against a quarter of the CPUs: on 8 CPUs the note
  // appears above 2.
  if (Math.max(m.loadavg1mBefore, m.loadavg1mAfter) > m.cpus / 4) console.log('note: the machine was busy with other work; wall times are inflated, CPU times much less so');
  console.log(`\ncold loads (${results.settings.COLD_RUNS} of each page in turns, CPU ×${THROTTLE}, medians):`);
  console.log(`  first contentful paint ${cold.fcp_ms} ms, bare Expo page ${cold.bare_fcp_ms} ms: ${cold.fcp_ratio} ×`);
  console.log(`  JS arrived by the first paint ${kb(cold.js_by_fcp)} (bare page ${kb(cold.bare_js_by_fcp)}), gzip on the wire`);
  console.log(`  "Loading..." painted ${cold.loading_paint_ms} ms, home painted ${cold.home_paint_ms} ms; before home: JS ${kb(cold.js_before_home)}, all ${kb(cold.all_before_home)}; whole load JS ${kb(cold.js_whole_load)}, all ${kb(cold.all_whole_load)}`);
  console.log(`  JS heap after load, after a collection: ${mb(cold.heap_after_load)} (bare page ${mb(cold.bare_heap_after_load)})`);
  // Both snapshots are needed, since the bare page's figures are looked up with the app's kinds.
  if (cold.heap_kinds && cold.bare_heap_kinds) {
    const kinds = Object.keys(cold.heap_kinds).map((k) => `${k} ${mb(cold.heap_kinds[k])} (${mb(cold.bare_heap_kinds[k])})`);
    console.log(`  by kind, one snapshot each (bare page in brackets): ${kinds.join(', ')}`);
  }
  for (const a of bundles) {
    console.log(`\n${a.file}: ${kb(a.raw)} raw, ${kb(a.gzip)} gzip; largest parts (raw / gzip share):`);
    // Nothing is sorted here: the first ten groups are printed as the largest, so they must arrive
    // largest first.
    for (const g of a.groups.slice(0, 10)) console.log(`  ${pad(g.group, 44)} ${lpad(kb(g.raw), 10)} ${lpad(kb(g.gzip), 10)}`);
  }
  for (const [platform, b] of Object.entries(native ?? {})) {
    console.log(`\nnative ${platform}: Hermes bytecode ${kb(b.bytes)}; largest packages:`);
    for (const g of b.groups.slice(0, 10)) console.log(`  ${pad(g.group, 44)} ${lpad(kb(g.bytes), 10)}`);
  }
  console.log(`\ninteractions (ms). press = Event Timing duration (≤16 when under its threshold); result = input → paint showing the result; CPU = main-thread thread time in that window`);
  console.log(`${pad('phase', 12)} ${pad('press', 9)} ${lpad('n', 3)} ${pad(' rows', 10)} ${lpad('press p50', 9)} ${lpad('p95', 6)} ${lpad('result p50', 10)} ${lpad('p95', 6)} ${lpad('CPU p50', 8)} ${lpad('p95', 6)} ${lpad('DOM +/−', 9)}`);
  for (const t of table) {
    console.log(`${pad(t.phase, 12)} ${pad(t.kind, 9)} ${lpad(t.n, 3)} ${pad(' ' + t.rows, 10)} ${lpad(t.inp_p50, 9)} ${lpad(t.inp_p95, 6)} ${lpad(t.wall_p50, 10)} ${lpad(t.wall_p95, 6)} ${lpad(t.cpu_p50, 8)} ${lpad(t.cpu_p95, 6)} ${lpad(`${t.dom_added_p50}/${t.dom_removed_p50}`, 9)}`);
  }
  console.log(`(slow* phases: CPU ×${THROTTLE}, ${PRESSES} presses each after a warm-up, timed with no trace running, and their CPU from ${results.settings.TRACED_REPS} more under the trace; the others unslowed; ${SETTLE_MS} ms quiet around each press)`);
  console.log('\nwhere each slowed press went, by its longest Event Timing entry (mean ms: input to handlers, handlers, their end to the paint, ±4):');
  for (const t of table.filter((x) => x.phase.startsWith('slow') && x.parts_mean_ms)) {
    const p = t.parts_mean_ms;
    console.log(`  ${pad(t.phase, 10)} ${pad(t.kind, 9)} ${lpad(p.wait, 6)} ${lpad(p.handlers, 6)} ${lpad(p.toPaint, 6)}`);
  }
  console.log('\nmain-thread work per press, CPU slowed, from the traced rounds (mean ms by kind):');
  for (const t of table.filter((x) => x.work_mean_ms)) console.log(`  ${pad(t.phase, 10)} ${pad(t.kind, 9)} ${JSON.stringify(t.work_mean_ms)}`);
  console.log('\nmemory:');
  for (const [k, v] of Object.entries(memory)) console.log(`  ${pad(k, 14)} rows ${lpad(v.rows, 6)}  JS heap ${lpad(mb(v.heap.usedJSHeapSize), 9)}  DOM elements ${lpad(v.dom.elements, 5)} (all nodes ${v.dom.allNodes})`);
  // The null fallbacks matter because JSON.stringify(undefined) returns undefined, which would be
  // printed as that word.
  console.log(`\nmain thread while idle (ms per s): home ${JSON.stringify(idle.home)}, the next window ${JSON.stringify(idle.homeLater ?? null)}, winner view ${JSON.stringify(idle.winner ?? null)}`);
  if (results.evening) {
    const { first, last } = results.evening;
    console.log(`a long evening, after the first game → after game ${results.evening.games}: JS heap ${mb(first.heap)} → ${mb(last.heap)} (compiled code ${mb(first.code)} → ${mb(last.code)}; the rest ${results.evening.heapRatioBesideCode} ×), DOM elements ${first.elements} → ${last.elements}, nodes ${first.nodes} → ${last.nodes}, JS event listeners ${first.listeners} → ${last.listeners}`);
  }
  console.log('what stops a player at', UI_MAX_ROWS, 'rows:', JSON.stringify(evidence));
  if (profile) {
    console.log('\nprofile (self ms per press, by package and by source line, CPU slowed; from rounds of their own):');
    for (const [kind, p] of Object.entries(profile)) {
      console.log(`  ${kind} (${p.presses} presses): ${p.byPackage.map(([g, ms]) => `${g} ${ms}`).join(', ')}`);
      for (const [line, ms] of p.bySource) console.log(`      ${lpad(ms, 6)}  ${line}`);
    }
  }
  for (const set of ['now', 'earlier']) {
    console.log(set === 'now' ? '\ngoals:' : '\nearlier goals, still measured:');
    // "met" is padded to the six letters of "MISSED" so that the goal texts line up.
    for (const g of list.filter((x) => x.set === set)) console.log(`  ${g.met ? 'met   ' : 'MISSED'} ${pad(g.goal, 78)} ${g.measured}`);
    const floor = table.find((t) => t.phase === 'floor' && t.kind === 'floor');
    const rebuild = table.find((t) => t.phase === 'floor' && t.kind === 'floorRows');
    if (set === 'now' && floor) console.log(`  (beside them: a bare <button> on the same page, whose press only writes a number, ${floor.inp_p95} ms p95, ${floor.inp_p50} ms p50)`);
    if (set === 'now' && rebuild) console.log(`  (and one that also writes ${FLOOR_ROWS} rows of the list as plain DOM in a box of their own: ${rebuild.inp_p95} ms p95, ${rebuild.inp_p50} ms p50)`);
  }
}
