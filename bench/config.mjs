// Where the bench builds and what it can be told through the environment:
// BENCH_SKIP_EXPORT=1 (reuse bench/out), BENCH_REPS (20), BENCH_PRESSES (40), BENCH_TRACED_REPS (6), BENCH_COLD_RUNS (7), BENCH_UI_BUILDS (2),
// BENCH_FILLED ("1000,10000"), BENCH_THROTTLE (4, for the press and first-paint figures),
// BENCH_SETTLE_MS (250), BENCH_IDLE_MS (30000), BENCH_EVENING_GAMES (30), BENCH_NATIVE=0 (skip the native bundles),
// BENCH_PROFILE=1 (V8 profiles of the slowed presses), BENCH_JS_FLAGS (more V8 flags, e.g. "--no-maglev --no-turbofan"
// to see what the optimizing compilers' code adds to a heap figure), CHROMIUM_PATH. bench/ab.mjs compares two builds.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const env = process.env;

export const here = dirname(fileURLToPath(import.meta.url));
export const app = join(here, '..');
export const out = join(here, 'out');
export const dirs = {
  web: join(out, 'dist'),
  bare: join(out, 'bare'),
  native: join(out, 'native'),
  bareProject: join(here, 'bare'),
};
export const resultsFile = join(here, 'results.json');

export const SKIP_EXPORT = env.BENCH_SKIP_EXPORT === '1';
export const NATIVE = env.BENCH_NATIVE !== '0';
export const REPS = Number(env.BENCH_REPS ?? 20);
// Slowed presses of each kind behind a p95: with 40 it is between the second and third slowest,
// where 20 made it the second slowest alone and one late frame moved it by a step.
export const PRESSES = Number(env.BENCH_PRESSES ?? 40);
// Rows the list draws from the top when it is built (FIRST_ROWS in the web list).
export const FLOOR_ROWS = 14;
// Rounds of slowed presses run again under the trace, for what the main thread did in them.
export const TRACED_REPS = Number(env.BENCH_TRACED_REPS ?? 6);
export const COLD_RUNS = Number(env.BENCH_COLD_RUNS ?? 7);
// Each UI build of the longest game a player can reach takes 198 entries.
export const UI_BUILDS = Number(env.BENCH_UI_BUILDS ?? 2);
export const FILLED = (env.BENCH_FILLED ?? '1000,10000').split(',').filter(Boolean).map(Number);
// A mid-range phone, as Chromium's DevTools emulate it.
export const THROTTLE = Number(env.BENCH_THROTTLE ?? 4);
// Quiet time after each measured interaction, so its trailing work is not mixed into the next one.
export const SETTLE_MS = Number(env.BENCH_SETTLE_MS ?? 250);
// The app's settle time (400 ms) after a dialog closed, in which the list takes no press, and a margin.
export const LIST_SETTLE_MS = 450;
// The idle working screen is watched this long: a game lies on the table for an hour.
export const IDLE_MS = Number(env.BENCH_IDLE_MS ?? 30000);
// Games of 12 entries played on one page for the long evening's memory figures.
export const EVENING_GAMES = Number(env.BENCH_EVENING_GAMES ?? 30);
export const JS_FLAGS = env.BENCH_JS_FLAGS ?? '';
export const VIEWPORT = { width: 412, height: 915 };
export const LIMIT = 100;
// A player cannot pass this: every row adds a point and 99 + 99 entries end the game.
export const UI_MAX_ROWS = 1 + 2 * (LIMIT - 1);

export const settings = { REPS, PRESSES, TRACED_REPS, COLD_RUNS, UI_BUILDS, FILLED, THROTTLE, SETTLE_MS, IDLE_MS, EVENING_GAMES, JS_FLAGS, VIEWPORT, UI_MAX_ROWS };

export const log = (...a) => console.error('[bench]', ...a);
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
