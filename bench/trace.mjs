// Chromium's trace of the page's main thread: which top-level tasks ran when, and the thread
// time they got, lined up with the page's own clock through performance marks.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', 'devtools.timeline'];

export async function startTrace(browser, page) {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const syncs = [];
  for (let i = 0; i < 3; i++) syncs.push(await page.evaluate(() => window.__bench.sync()));
  return syncs;
}

/** Renderer main-thread top-level tasks as merged [start, end, cpu] µs, and the page→trace clock offset. */
export async function stopTrace(browser, syncs) {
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
  const mainThread = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur > 0);
  const tasks = mainThread.filter((e) => (e.cat ?? '').split(',').includes('toplevel')).sort((a, b) => a.ts - b.ts);
  const merged = [];
  for (const e of tasks) {
    const last = merged[merged.length - 1];
    if (last && e.ts < last[1]) {
      last[1] = Math.max(last[1], e.ts + e.dur);
      continue;
    }
    merged.push([e.ts, e.ts + e.dur, e.tdur ?? e.dur]);
  }
  return { offset, tasks: merged, events: mainThread, spread: offsets.length ? offsets[offsets.length - 1] - offsets[0] : 0 };
}

/**
 * Main-thread ms inside [fromMs, toMs] of page time: `wall` counts the tasks' spans, `cpu` the thread
 * time they got (what contention from other processes on the machine does not inflate).
 */
export function busyMs(trace, fromMs, toMs) {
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

// What the DevTools timeline names each kind of main-thread work.
const KINDS = {
  script: ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.compile', 'v8.run', 'V8.Execute'],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'UpdateLayerTree', 'PrePaint', 'HitTest'],
  paint: ['Paint', 'PaintImage', 'Layerize', 'CompositeLayers', 'Commit', 'RasterTask'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'V8.GCFinalizeMC'],
};

/** Self time (ms) of the main thread's work inside [fromMs, toMs], by kind, from the nested trace events. */
export function breakdown(trace, fromMs, toMs) {
  const a = fromMs * 1000 + trace.offset;
  const b = toMs * 1000 + trace.offset;
  const kindOf = new Map(Object.entries(KINDS).flatMap(([k, names]) => names.map((n) => [n, k])));
  const inWindow = trace.events.filter((e) => e.ts >= a && e.ts + e.dur <= b).sort((x, y) => x.ts - y.ts || y.dur - x.dur);
  const totals = {};
  const stack = [];
  for (const e of inWindow) {
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const kind = kindOf.get(e.name) ?? (stack.length ? stack[stack.length - 1].kind : 'other');
    const parent = stack[stack.length - 1];
    if (parent) totals[parent.kind] -= e.dur / 1000;
    totals[kind] = (totals[kind] ?? 0) + e.dur / 1000;
    stack.push({ end: e.ts + e.dur, kind });
  }
  return Object.fromEntries(Object.entries(totals).map(([k, v]) => [k, Math.round(v * 10) / 10]).filter(([, v]) => v > 0));
}
