// Cold loads, each in a fresh context: the app and the bare Expo page taken in turns, so that
// the ratio of their first paints comes from the same browser, machine load and CPU slow-down.
import { cdpEval, heapAfterGc, newPage } from './browser.mjs';
import { sleep } from './config.mjs';
import { takeHeapKinds } from './heap_kinds.mjs';

const within = (ms, what, expr) =>
  `Promise.race([${expr}, new Promise((_, no) => setTimeout(() => no(new Error(${JSON.stringify(what)})), ${ms}))])`;

const fcpPainted = `new Promise((ok) => { const t = () => window.__bench.paints['first-contentful-paint'] != null ? ok() : setTimeout(t, 20); t(); })`;

/** One load of `url`; `app` loads also wait for the home screen and time the loading text. */
export async function coldLoad(browser, server, url, { app, throttle, kinds = false }) {
  const { context, page, cdp } = await newPage(browser, { throttle });
  const since = Date.now() - 1;
  const first = server.log.length;
  await page.goto(url, { waitUntil: 'commit' });
  await cdpEval(cdp, within(60000, 'no first paint', fcpPainted));
  if (app) await cdpEval(cdp, within(60000, 'home never painted', `window.__bench.until('home')`));
  const marks = await cdpEval(
    cdp,
    `({ timeOrigin: performance.timeOrigin, fcp: window.__bench.paints['first-contentful-paint'], load: window.__bench.load })`,
  );
  // Let the zoom and any late loads finish before weighing the heap.
  await sleep(2000);
  const heap = await heapAfterGc(cdp);
  // After the weighing, so the snapshot's own work is not in the figure.
  if (kinds) heap.kinds = await takeHeapKinds(cdp);
  const files = server.log
    .slice(first)
    .filter((e) => e.start >= since)
    .map((e) => ({ path: e.path, kind: e.kind, wire: e.wire, raw: e.raw, startMs: +(e.start - marks.timeOrigin).toFixed(1), endMs: +(e.end - marks.timeOrigin).toFixed(1) }));
  await context.close();
  const at = (ms) => server.bytesUntil(marks.timeOrigin + ms, since);
  return {
    fcp: marks.fcp,
    byFcp: at(marks.fcp),
    ...(app
      ? {
          loadingPaint: marks.load.loading?.painted ?? null,
          homePaint: marks.load.home.painted,
          beforeLoading: marks.load.loading ? at(marks.load.loading.painted) : null,
          beforeHome: at(marks.load.home.painted),
        }
      : {}),
    afterLoad: server.bytesUntil(Infinity, since),
    heap,
    files,
  };
}

/** `runs` loads of each page, in turns (app first in odd runs, bare first in even ones). */
export async function coldLoads(browser, { appServer, bareServer }, { runs, throttle }) {
  const app = [];
  const bare = [];
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) {
      const kinds = i === runs - 1;
      if (which === 'app') app.push(await coldLoad(browser, appServer, appServer.url + '/', { app: true, throttle, kinds }));
      else bare.push(await coldLoad(browser, bareServer, bareServer.url + '/', { app: false, throttle, kinds }));
    }
  }
  return { app, bare };
}
