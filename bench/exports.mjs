// Builds what the bench measures: the app's web export (with source maps), a bare Expo page
// from the fixture in bench/bare, and the native bundles (Hermes bytecode).
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { app, dirs, log, SKIP_EXPORT } from './config.mjs';

/**
 * Blocks until the export ends, so two builds never overlap. Each platform gets its own flag:
 * ['ios', 'android'] becomes -p ios -p android.
 */
function expoExport(cwd, outDir, platforms) {
  // Emptied first, so files left by an earlier export cannot sit beside the new ones.
  rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['-p', p]), '--source-maps', 'external', '--output-dir', outDir];
  const r = spawnSync('npx', args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The output is captured, so it is shown only on failure. A child killed by a signal has status
  // null and lands here too.
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export ${platforms.join(', ')} failed in ${cwd}`);
  }
}

/**
 * When exports are skipped, only the presence of `marker` is checked: an older build is reused
 * whatever has changed in the sources since.
 */
function build(name, cwd, outDir, platforms, marker) {
  if (SKIP_EXPORT) {
    if (!existsSync(join(outDir, marker))) throw new Error(`BENCH_SKIP_EXPORT=1 but ${outDir} has no ${name} build`);
    log(`${name} export skipped`);
    return;
  }
  log(`exporting ${name}…`);
  expoExport(cwd, outDir, platforms);
}

export const exportWeb = () => build('the web app', app, dirs.web, ['web'], 'index.html');
export const exportBare = () => build('the bare page', dirs.bareProject, dirs.bare, ['web'], 'index.html');
export const exportNative = () => build('the native bundles', app, dirs.native, ['ios', 'android'], 'metadata.json');
