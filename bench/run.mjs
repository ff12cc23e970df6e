// npm run bench: builds the web app, a bare Expo page and the native bundles, serves the web
// builds gzipped, drives them in Chromium, prints a table with the goals and writes
// bench/results.json (git-ignored). It measures and reports; it never fails on a number.
// BENCH_PROFILE=1 adds V8 profiles of the slowed presses, mapped to source files.
// Knobs: see config.mjs.
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

import { startServer } from '../e2e/server.mjs';
import { launch } from './browser.mjs';
import { nativeBundles, webBundles } from './bundles.mjs';
import { coldLoads } from './cold_load.mjs';
import { COLD_RUNS, dirs, log, NATIVE, resultsFile, settings, THROTTLE } from './config.mjs';
import { exportBare, exportNative, exportWeb } from './exports.mjs';
import { interactions } from './interactions.mjs';
import { printModel, runModelBench } from './model.mjs';
import { Profiles } from './profile.mjs';
import { goals, print, summarizeCold, summarizeSamples } from './report.mjs';

async function main() {
  const started = Date.now();
  exportWeb();
  exportBare();
  if (NATIVE) exportNative();
  const loadBefore = loadavg()[0];
  const appServer = await startServer({ root: dirs.web, preload: true });
  const bareServer = await startServer({ root: dirs.bare, preload: true });
  const browser = await launch();
  const profiles = process.env.BENCH_PROFILE === '1' ? new Profiles(dirs.web) : null;
  let cold;
  let inter;
  try {
    log(`chromium ${browser.version()}; cold loads…`);
    cold = await coldLoads(browser, { appServer, bareServer }, { runs: COLD_RUNS, throttle: THROTTLE });
    inter = await interactions(browser, appServer.url + '/', { profiles });
  } finally {
    await browser.close();
    await appServer.close();
    await bareServer.close();
  }
  const loadAfter = loadavg()[0];
  const table = summarizeSamples(inter.samples);
  const coldSummary = summarizeCold(cold);
  const results = {
    date: new Date().toISOString(),
    chromium: browser.version(),
    node: process.version,
    machine: { cpuModel: cpus()[0]?.model?.trim(), cpus: cpus().length, loadavg1mBefore: loadBefore, loadavg1mAfter: loadAfter },
    settings,
    cold: coldSummary,
    coldRuns: { app: cold.app.map(({ files, ...rest }) => rest), bare: cold.bare.map(({ files, ...rest }) => rest) },
    filesOfAMedianLoad: cold.app[Math.floor(cold.app.length / 2)].files,
    bundles: (await webBundles(dirs.web)).map((a) => ({ ...a, groups: a.groups.slice(0, 25) })),
    native: NATIVE ? await nativeBundles(dirs.native) : null,
    table,
    memory: inter.memory,
    idle: inter.idle,
    evening: inter.evening,
    evidence: inter.evidence,
    profile: profiles ? await profiles.summary() : null,
    samples: inter.samples.map(({ start, end, ...s }) => s),
    model: runModelBench(),
  };
  results.goals = goals(results);
  results.seconds = Math.round((Date.now() - started) / 1000);
  writeFileSync(resultsFile, JSON.stringify(results, null, 2) + '\n');
  print(results);
  printModel(results.model);
  console.log(`\nwrote bench/results.json (${results.seconds} s)`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
