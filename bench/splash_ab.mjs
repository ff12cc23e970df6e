// The splash's "Loading..." beside the bare Expo page's text for two or more web builds, loads in
// turns as bench/ab.mjs takes them, without the presses before: a quicker look at start-up changes.
// node bench/splash_ab.mjs [--runs N] <bare dist> <dist A> <dist B> [...]
import { startServer } from '../e2e/server.mjs';
import { launch } from './browser.mjs';
import { coldLoad } from './cold_load.mjs';
import { COLD_RUNS, log, THROTTLE } from './config.mjs';
import { median } from './stats.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--runs');
const runs = at >= 0 ? Number(args.splice(at, 2)[1]) : COLD_RUNS;
const [bareDir, ...dirs] = args;
if (!bareDir || dirs.length < 1) {
  console.error('usage: node bench/splash_ab.mjs [--runs N] <bare dist> <dist A> [<dist B> ...]');
  process.exit(2);
}

const round2 = (x) => Math.round(x * 100) / 100;

async function main() {
  const bare = await startServer({ root: bareDir, preload: true });
  const servers = await Promise.all(dirs.map((root) => startServer({ root, preload: true })));
  const browser = await launch();
  const out = dirs.map(() => ({ ratios: [], loading: [], bare: [], heap: [] }));
  try {
    for (let i = 0; i < runs; i++) {
      log(`round ${i + 1} of ${runs}`);
      // Each build takes every place in the round in turn.
      const order = dirs.map((_, k) => (k + i) % dirs.length);
      for (const k of order) {
        const app = await coldLoad(browser, servers[k], servers[k].url + '/', { app: true, throttle: THROTTLE });
        const b = await coldLoad(browser, bare, bare.url + '/', { app: false, throttle: THROTTLE });
        out[k].ratios.push(app.loadingPaint / b.fcp);
        out[k].loading.push(app.loadingPaint);
        out[k].bare.push(b.fcp);
        out[k].heap.push(app.heap.usedJSHeapSize);
      }
    }
  } finally {
    await browser.close();
    for (const s of [bare, ...servers]) await s.close();
  }
  console.log(`"Loading..." painted beside the bare page's text, CPU ×${THROTTLE}, ${runs} loads of each in turns (medians)`);
  dirs.forEach((d, k) => {
    const o = out[k];
    console.log(
      `  ${d}: ${round2(median(o.ratios))} ×  (loading ${Math.round(median(o.loading))} ms, bare ${Math.round(median(o.bare))} ms, heap ${(median(o.heap) / 1e6).toFixed(2)} MB; ratios ${o.ratios.map(round2).join(' ')})`,
    );
  });
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
