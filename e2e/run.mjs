// npm run test:e2e: export the web build, then run the browser tests against it.
// E2E_SKIP_EXPORT=1 reuses the export already there; E2E_DIST picks another folder than dist/.
// Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const dist = resolve(root, process.env.E2E_DIST ?? 'dist');
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

function run(args, env = {}) {
  const result = spawnSync(npx, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  // The installable export: the web build, its manifest and its service worker.
  const result = spawnSync(process.execPath, [resolve(root, 'scripts', 'export_web.mjs'), '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.error) throw result.error;
  const status = result.status ?? 1;
  if (status !== 0) {
    console.error(`e2e: the web export failed (exit ${status})`);
    process.exit(status);
  }
}

process.exit(run(['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)], { E2E_DIST: dist }));
