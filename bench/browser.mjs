// Chromium for the bench: the shared flags, a fresh context per page with the probe injected,
// the CPU slowed through the DevTools protocol when asked, and heap and DOM counts from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import browserSetup from '../scripts/local_browser.js';
import { here, JS_FLAGS, VIEWPORT } from './config.mjs';

const probe = readFileSync(join(here, 'probe.js'), 'utf8');

export function launch() {
  return chromium.launch({
    executablePath: browserSetup.chromiumPath(),
    args: [...browserSetup.CHROMIUM_ARGS, '--enable-precise-memory-info', `--js-flags=${['--expose-gc', JS_FLAGS].join(' ').trim()}`],
  });
}

export async function newPage(browser, { throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', deviceScaleFactor: 1 });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await setThrottle(cdp, throttle);
  return { context, page, cdp };
}

export const setThrottle = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Evaluates in the page through CDP alone: the driver's own helper scripts stay out of the timings and the heap. */
export async function cdpEval(cdp, expression) {
  const r = await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
  return r.result.value;
}

export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return {
    usedJSHeapSize: await cdpEval(cdp, 'performance.memory.usedJSHeapSize'),
    v8UsedSize: (await cdp.send('Runtime.getHeapUsage')).usedSize,
  };
}

export async function domNodes(page, cdp) {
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
