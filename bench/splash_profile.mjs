// Where a cold load's time goes up to the splash's "Loading..." paint: V8's sampling profiler from
// the navigation to that paint, CPU slowed as in the bench, mapped through the source maps.
// node bench/splash_profile.mjs <dist> [loads]
// Prints, per load on average: self time by package, the time inside each module's own
// top-level code (its factory, nested module loads left out), and the top source lines.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

import { startServer } from '../e2e/server.mjs';
import { cdpEval, launch, newPage } from './browser.mjs';
import { groupOf } from './bundles.mjs';
import { THROTTLE } from './config.mjs';

const args = process.argv.slice(2);
// --bare: the bare Expo page, up to its first contentful paint (its text) instead.
const BARE = args.includes('--bare');
/**
 * The flag is dropped before positions are read, so `--bare` may stand before or after the dist
 * and the load count.
 */
const [dist, loadsArg] = args.filter((a) => a !== '--bare');
if (!dist) {
  console.error('usage: node bench/splash_profile.mjs [--bare] <dist> [loads]');
  process.exit(2);
}
const LOADS = Number(loadsArg ?? 5);

/**
 * One entry per bundle path, kept for all loads and destroyed at the end. A bundle without a map
 * is stored as null, so `has` rather than a truth test stops the disk being asked again.
 */
const consumers = new Map();
async function consumer(url) {
  const path = new URL(url).pathname;
  if (!consumers.has(path)) {
    const map = join(dist, path + '.map');
    consumers.set(path, existsSync(map) ? await new SourceMapConsumer(JSON.parse(readFileSync(map, 'utf8'))) : null);
  }
  return consumers.get(path);
}

/**
 * The greedy match keeps what follows the last node_modules: a/node_modules/x/node_modules/y/b.js
 * becomes y/b.js.
 */
const short = (source) => source.replace(/^.*node_modules\//, '').replace(/^.*\/(src\/|index\.ts|main\.tsx)/, '$1');

async function frameOf(callFrame) {
  const { functionName, url, lineNumber, columnNumber } = callFrame;
  // Frames without a url are V8's own, such as (idle) or (garbage collector), and keep their name
  // as the group.
  if (!url.includes('/_expo/static/js/')) return { source: null, name: functionName, group: url ? 'other script' : functionName || '(native)' };
  const c = await consumer(url);
  // V8 counts lines from 0 and the source map from 1, while both count columns from 0; hence + 1
  // on the line alone.
  const o = c?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
  if (!o?.source) {
    // A module's wrapper is Metro's, unmapped: its module is the first mapping after it.
    const next = c?.originalPositionFor({ line: lineNumber + 1, column: columnNumber, bias: SourceMapConsumer.LEAST_UPPER_BOUND });
    return { source: null, wrapperOf: next?.source ?? null, name: functionName, group: "(unmapped: modules' top-level code)" };
  }
  return { source: o.source, line: o.line, name: o.name ?? functionName, group: groupOf(o.source) };
}

const add = (m, k, v) => m.set(k, (m.get(k) ?? 0) + v);

async function main() {
  const server = await startServer({ root: dist, preload: true });
  const browser = await launch();
  const byGroup = new Map();
  const byModule = new Map();
  const byLine = new Map();
  const byPhase = new Map();
  const byPhaseGroup = new Map();
  const byPhaseModule = new Map();
  const byPhaseLine = new Map();
  const inclusive = new Map();
  const marks = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const { context, page, cdp } = await newPage(browser, { throttle: THROTTLE });
      // A mark in the profile's own clock: a short spin, named, right when the text has painted.
      await page.addInitScript((bare) => {
        const B = window.__bench;
        const painted = bare
          ? new Promise((ok) => { const t = () => (B.paints['first-contentful-paint'] != null ? ok() : setTimeout(t, 10)); t(); })
          : B.until('loading');
        // The function's name is the key: the profile is searched for it below, so both must
        // change together.
        painted.then(function splashProfileAnchor() {
          const t0 = performance.now();
          // Taken before the spin, so it pairs with the first sample that lands inside it.
          window.__splashAnchor = t0;
          while (performance.now() - t0 < 10);
        });
      }, BARE);
      await cdp.send('Profiler.enable');
      // Microseconds, and it has to be set before the profiler starts. At 100 µs the 10 ms spin is
      // hard to miss.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(server.url + '/', { waitUntil: 'commit' });
      // The spin blocks the page's thread, so this poll can answer only once it is over, and
      // stopping the profiler cannot cut the mark short.
      const anchorMs = await cdpEval(cdp, `new Promise((ok) => { const t = () => window.__splashAnchor != null ? ok(window.__splashAnchor) : setTimeout(t, 5); t(); })`);
      const { profile } = await cdp.send('Profiler.stop');
      // Read after the profiler has stopped, so the query costs no samples, and before the context
      // closes. Without a "loading" entry both of its times fall back to the first contentful
      // paint.
      marks.push(
        await cdpEval(
          cdp,
          `(() => { const r = performance.getEntriesByType('resource').find((e) => /\\/index-.*\\.js$/.test(e.name));
             const fcp = window.__bench.paints['first-contentful-paint'];
             const l = window.__bench.load.loading ?? { detected: fcp, painted: fcp };
             return { fcp, indexArrived: r && r.responseEnd,
                      domContentLoaded: performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd,
                      detected: l.detected, painted: l.painted }; })()`,
        ),
      );
      await context.close();
      const m = marks[marks.length - 1];
      let anchorUs = null;
      {
        // Deltas are µs since the previous sample, the first since startTime: a start of 1000 with
        // deltas 50 and 100 puts samples at 1050 and 1150.
        let t = profile.startTime;
        // The spin itself or what it calls (performance.now).
        const spin = new Set();
        for (const n of profile.nodes.filter((x) => x.callFrame.functionName === 'splashProfileAnchor')) {
          spin.add(n.id);
          for (const c of n.children ?? []) spin.add(c);
        }
        for (let k = 0; k < profile.samples.length && anchorUs == null; k++) {
          t += profile.timeDeltas[k];
          if (spin.has(profile.samples[k])) anchorUs = t;
        }
      }
      if (anchorUs == null) {
        console.error(`load ${i + 1}: the mark is not in the profile (${profile.samples.length} samples), left out`);
        // `marks.length` is the divisor of every average, so a load whose samples are not counted
        // must take its mark back.
        marks.pop();
        continue;
      }
      // Profile µs to page ms: with the anchor at 800 ms and 5,000,000 µs, a sample at 4,700,000
      // µs is at 500 ms.
      const toPage = (us) => anchorMs + (us - anchorUs) / 1000;
      const phases = [
        ['until the first file arrived', m.indexArrived],
        ['the first file run (to DOMContentLoaded)', m.domContentLoaded],
        ['start-up until "Loading..." is in the DOM', m.detected],
        ['until it painted', m.painted],
      ];

      const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
      // The profile lists only children; owner and chain walk upwards, so the links are turned
      // round.
      const parent = new Map();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      // All frames are resolved here because the lookup is async and the helpers below are not.
      const mapped = new Map();
      for (const n of profile.nodes) mapped.set(n.id, await frameOf(n.callFrame));
      // A module's factory is a frame of a bundle called from Metro's runtime (its require).
      const runtime = (id) =>
        nodes.get(id).callFrame.url.includes('/__expo-metro-runtime-') || /metro-require\/|metro-runtime\/src\/polyfills\/require/.test(mapped.get(id).source ?? '');
      // Gives the wrapped module's source, or something falsy. Ordinary functions called by the
      // runtime have a mapping of their own and so no `wrapperOf`.
      const isFactory = (id) => {
        const p = parent.get(id);
        return p != null && runtime(p) && !runtime(id) && mapped.get(id).wrapperOf;
      };
      const moduleOf = new Map();
      // The nearest factory at or above the node. If A's factory requires B, a helper called by
      // B's top level counts for B and not for A; callbacks run later, under no factory, are
      // outside any module.
      const owner = (id) => {
        if (moduleOf.has(id)) return moduleOf.get(id);
        const m = isFactory(id) ? short(mapped.get(id).wrapperOf) : parent.has(id) ? owner(parent.get(id)) : '(outside any module)';
        moduleOf.set(id, m);
        return m;
      };
      // Every module a sample is under (its factory or one of the factories that required it).
      const chainOf = new Map();
      const chain = (id) => {
        if (chainOf.has(id)) return chainOf.get(id);
        const up = parent.has(id) ? chain(parent.get(id)) : [];
        const c = isFactory(id) ? [...up, short(mapped.get(id).wrapperOf)] : up;
        chainOf.set(id, c);
        return c;
      };
      const self = new Map();
      let t = profile.startTime;
      profile.samples.forEach((s, k) => {
        t += profile.timeDeltas[k];
        // A sample is charged the time until the next one, the last nothing: deltas 50, 100, 120
        // give 100, 120 and 0.
        const us = profile.timeDeltas[k + 1] ?? 0;
        add(self, s, us);
        if (mapped.get(s).name === '(idle)') return;
        const at = toPage(t);
        // The first end not yet passed wins, so the order of phases matters: with ends 300, 700,
        // 900 and 950, a sample at 750 falls in the third. Time before the navigation lands in the
        // first, and the spin's tail in "after".
        const phase = phases.find(([, end]) => at <= end)?.[0] ?? 'after';
        add(byPhase, phase, us);
        add(byPhaseGroup, `${phase}: ${mapped.get(s).group}`, us);
        const f = mapped.get(s);
        add(byPhaseLine, `${phase}: ${f.source ? `${short(f.source)}:${f.line} ${f.name}` : f.wrapperOf ? `${short(f.wrapperOf)} (top level)` : f.group}`, us);
        // A sample counts once for each module above it, so these rows overlap and add up to more
        // than the busy time.
        for (const mod of new Set(chain(s))) add(inclusive, mod, us);
        add(byPhaseModule, `${phase}: ${runtime(s) ? "(Metro's require)" : owner(s)}`, us);
      });
      // These totals have no phase and so include what ran after the paint.
      for (const [id, us] of self) {
        const f = mapped.get(id);
        if (f.name === '(idle)') continue;
        add(byGroup, f.group, us);
        add(byModule, owner(id), us);
        add(byLine, f.source ? `${short(f.source)}:${f.line} ${f.name}` : f.wrapperOf ? `${short(f.wrapperOf)} (top level)` : f.group, us);
        void nodes;
      }
    }
  } finally {
    await browser.close();
    await server.close();
    for (const c of consumers.values()) c?.destroy();
  }
  // Sums over all counted loads become ms per load: 30,000 µs over 5 loads prints 6.0.
  const per = (m, top) => [...m].sort((a, b) => b[1] - a[1]).slice(0, top).map(([k, us]) => `  ${(us / marks.length / 1000).toFixed(1).padStart(7)} ms  ${k}`);
  const avg = (k) => (marks.reduce((s, m) => s + (m[k] ?? 0), 0) / marks.length).toFixed(0);
  console.log(`${dist}: ${marks.length} loads profiled, CPU ×${THROTTLE}; ms from navigation, averages`);
  console.log(`  first file arrived ${avg('indexArrived')}, DOMContentLoaded ${avg('domContentLoaded')}, launch screen painted ${avg('fcp')}, "Loading..." in the DOM ${avg('detected')}, painted ${avg('painted')}`);
  console.log(`  loads' "Loading..." paints: ${marks.map((m) => m.painted.toFixed(0)).join(', ')}`);
  const tables = [
    ['busy time (not idle) by phase', byPhase, 10],
    ['self time by phase and package', byPhaseGroup, 30],
    ["self time by phase and module (a module's top level, nested module loads left out)", byPhaseModule, 50],
    ['time under each module, its nested module loads included (all phases)', inclusive, 60],
    ['self time by phase and source line', byPhaseLine, 80],
    ['self time by package', byGroup, 20],
    ["time in each module's own top-level code (nested module loads left out)", byModule, 40],
    ['self time by source line', byLine, 40],
  ];
  for (const [title, table, top] of tables) console.log(`${title}:\n${per(table, top).join('\n')}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
