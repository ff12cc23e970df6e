// Two web builds compared in one browser, in turns, so that both meet the machine's same
// moments: node bench/ab.mjs <dist A> <dist B> [bare dist]
// - the slowed presses ("+", Ok, settings, cancel at 10 and 199 rows): one round on A, one on
//   B, the order swapped every round, half of them with A's page made first and half with B's;
//   Event Timing duration, p50 and p95 of each;
// - the splash's "Loading..." beside the bare Expo page's text, loads in turns (with a bare export),
//   and from the same loads the JS heap after load and the bytes that came (JS by the first
//   paint, everything by the end of the load);
// - main-thread CPU on the idle working screen (BENCH_IDLE_MS), A then B;
// - with BENCH_AB_EVENING=1, the long evening on each.
// What a busy machine does to one build it does to the other, so the difference is the change.
import { startServer } from '../e2e/server.mjs';
import { launch, setThrottle } from './browser.mjs';
import { coldLoad } from './cold_load.mjs';
import { COLD_RUNS, EVENING_GAMES, IDLE_MS, log, PRESSES, THROTTLE, UI_MAX_ROWS } from './config.mjs';
import { Driver } from './driver.mjs';
import { evening } from './evening.mjs';
import { idle, openHome } from './interactions.mjs';
import { summarizeSamples } from './report.mjs';
import { median } from './stats.mjs';

const [dirA, dirB, bareDir] = process.argv.slice(2);
if (!dirA || !dirB) {
  console.error('usage: node bench/ab.mjs <dist A> <dist B> [bare dist]');
  process.exit(2);
}

async function round(side, rows, record) {
  const { d, cdp } = side;
  await d.newGame(false);
  if (rows > 1) await d.fill(rows);
  await setThrottle(cdp, THROTTLE);
  const phase = record ? `slow${rows}` : undefined;
  try {
    await d.enter(0, 1, { measureOpen: record, measureOk: record, phase });
    await d.settingsRoundTrip(phase);
  } finally {
    await setThrottle(cdp, 1);
  }
}

async function main() {
  const servers = { A: await startServer({ root: dirA, preload: true }), B: await startServer({ root: dirB, preload: true }) };
  const bare = bareDir ? await startServer({ root: bareDir, preload: true }) : null;
  const browser = await launch();
  const out = { A: {}, B: {} };
  try {
    // A page made before the other reads slower for the whole run (seen with two pages and with
    // four), so the presses run in two halves, each on a new pair of pages made in the other order.
    let sides = {};
    const samples = { A: [], B: [] };
    for (const order of [['A', 'B'], ['B', 'A']]) {
      for (const k of Object.keys(sides)) await sides[k].context.close();
      sides = {};
      for (const k of order) {
        const s = await openHome(browser, servers[k].url + '/');
        sides[k] = { ...s, d: new Driver(s.page, { cdp: s.cdp }) };
      }
      for (const rows of [10, UI_MAX_ROWS]) {
        log(`presses at ${rows} rows, A and B in turns, ${order[0]}'s page made first…`);
        for (let i = 0; i < 3; i++) for (const k of order) await round(sides[k], rows, false);
        for (let i = 0; i < PRESSES / 2; i++) for (const k of i % 2 ? ['B', 'A'] : ['A', 'B']) await round(sides[k], rows, true);
      }
      for (const k of order) samples[k].push(...sides[k].d.samples);
    }
    for (const k of ['A', 'B']) {
      out[k].presses = summarizeSamples(samples[k]).map(({ phase, kind, n, inp_p50, inp_p95, parts_mean_ms }) => ({ phase, kind, n, inp_p50, inp_p95, parts: parts_mean_ms }));
    }
    for (const k of ['A', 'B']) {
      await sides[k].d.newGame(false);
      log(`${k}: the idle working screen, ${IDLE_MS / 1000} s…`);
      out[k].idle = await idle(browser, sides[k].page, IDLE_MS);
    }
    if (process.env.BENCH_AB_EVENING === '1') {
      for (const k of ['A', 'B']) {
        log(`${k}: a long evening…`);
        out[k].evening = await evening(sides[k].page, sides[k].cdp, EVENING_GAMES);
      }
    }
    for (const k of ['A', 'B']) await sides[k].context.close();
    if (bare) {
      log('cold loads in turns…');
      const ratios = { A: [], B: [] };
      const loads = { A: [], B: [] };
      for (let i = 0; i < COLD_RUNS; i++) {
        for (const k of i % 2 ? ['B', 'A'] : ['A', 'B']) {
          const app = await coldLoad(browser, servers[k], servers[k].url + '/', { app: true, throttle: THROTTLE });
          const b = await coldLoad(browser, bare, bare.url + '/', { app: false, throttle: THROTTLE });
          ratios[k].push(app.loadingPaint / b.fcp);
          loads[k].push(app);
        }
      }
      for (const k of ['A', 'B']) {
        out[k].loadingRatio = Math.round(median(ratios[k]) * 100) / 100;
        const m = (f) => median(loads[k].map(f));
        out[k].load = {
          heapMB: Math.round((m((c) => c.heap.usedJSHeapSize) / 1048576) * 100) / 100,
          jsByFcpKB: Math.round(m((c) => c.byFcp.js) / 102.4) / 10,
          allLoadKB: Math.round(m((c) => c.afterLoad.all) / 102.4) / 10,
        };
      }
    }
  } finally {
    await browser.close();
    for (const s of [servers.A, servers.B, bare]) await s?.close();
  }

  console.log(`\nA: ${dirA}\nB: ${dirB}\n(presses: CPU ×${THROTTLE}, ${PRESSES} rounds each, in turns; Event Timing duration in ms, p50 / p95, and the mean parts: input to handlers + handlers + their end to the paint; the bar is 40 ms)`);
  for (const t of out.A.presses) {
    const b = out.B.presses.find((x) => x.phase === t.phase && x.kind === t.kind);
    const parts = (x) => (x?.parts ? `${x.parts.wait} + ${x.parts.handlers} + ${x.parts.toPaint}` : '–');
    console.log(`  ${t.phase.padEnd(8)} ${t.kind.padEnd(9)} A ${String(t.inp_p50).padStart(5)} / ${String(t.inp_p95).padStart(5)}   B ${String(b?.inp_p50).padStart(5)} / ${String(b?.inp_p95).padStart(5)}   mean parts A ${parts(t)}, B ${parts(b)}`);
  }
  console.log(`  idle working screen, main-thread CPU (goal ≤ 1 ms/s): A ${out.A.idle.cpuPerS} ms/s, B ${out.B.idle.cpuPerS} ms/s`);
  if (out.A.loadingRatio) console.log(`  "Loading..." beside the bare page's text (goal ≤ 1.15 ×): A ${out.A.loadingRatio} ×, B ${out.B.loadingRatio} ×`);
  if (out.A.load) {
    const l = (k) => out[k].load;
    console.log(`  JS heap after load (goal < 4 MB): A ${l('A').heapMB} MB, B ${l('B').heapMB} MB; JS by the first paint: A ${l('A').jsByFcpKB} KB, B ${l('B').jsByFcpKB} KB; all bytes of a load: A ${l('A').allLoadKB} KB, B ${l('B').allLoadKB} KB (on the wire)`);
  }
  for (const k of ['A', 'B']) {
    const e = out[k].evening;
    if (e) console.log(`  ${k} long evening: heap ${e.heapRatio} × (goal ≤ 1.1), elements ${e.first.elements} → ${e.last.elements}, listeners ${e.first.listeners} → ${e.last.listeners}`);
  }
  console.log(JSON.stringify(out));
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
