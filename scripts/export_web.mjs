// npm run export:web: the web export, made installable and playable offline.
//   1. expo export -p web into the output folder (public/ comes along: the icons);
//   2. manifest.json, and the links to it and the icon in index.html;
//   3. the security policy: a <meta> in index.html, and the headers files for static hosts (scripts/security_policy.mjs);
//   4. sw.js (Workbox), precaching every file of the export, with sw_range.js for audio's byte ranges.
// Usage: node scripts/export_web.mjs [--output-dir dist] [more expo export arguments]
import { spawnSync } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeSecurityPolicy } from './security_policy.mjs';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');

// The colours the browser draws around the app, per look: its bar and the page behind the app.
const frame = JSON.parse(readFileSync(resolve(root, 'src', 'platform', 'frame_colors.json'), 'utf8'));
export const THEME_COLOR = frame.light.browserBar;
export const BACKGROUND_COLOR = frame.light.page;

const MANIFEST = {
  id: '/',
  name: 'Tabulor',
  short_name: 'Tabulor',
  description: 'Keeps the score of a dominoes game between two teams.',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  background_color: BACKGROUND_COLOR,
  theme_color: THEME_COLOR,
  icons: [192, 512].flatMap((size) =>
    ['any', 'maskable'].map((purpose) => ({ src: `/icons/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  ),
};

const HEAD = [
  '<link rel="manifest" href="/manifest.json">',
  // A manifest holds one colour of each; the page's bar follows the look.
  ...['light', 'dark'].map((look) => `<meta name="theme-color" media="(prefers-color-scheme: ${look})" content="${frame[look].browserBar}">`),
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">',
];

/** Adds the manifest and the worker to an export already in `dist`. */
export async function makeInstallable(dist) {
  writeFileSync(resolve(dist, 'manifest.json'), JSON.stringify(MANIFEST, null, 2) + '\n');
  const indexPath = resolve(dist, 'index.html');
  const index = readFileSync(indexPath, 'utf8');
  if (!index.includes('rel="manifest"')) writeFileSync(indexPath, index.replace('</head>', `${HEAD.join('')}</head>`));
  writeSecurityPolicy(dist);

  copyFileSync(resolve(root, 'scripts', 'sw_range.js'), resolve(dist, 'sw-range.js'));
  return generateSW({
    importScripts: ['/sw-range.js'],
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The hosts' headers files are for the host, not the page.
    globIgnores: ['sw.js', 'sw-range.js', '**/*.map', '_headers', 'serve.json'],
    swDest: resolve(dist, 'sw.js'),
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // The Rive runtime's wasm is well over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Expo names its bundles and assets by their content.
    dontCacheBustURLsMatching: /(^|\/)(_expo\/static\/.+-[0-9a-f]{16,}\.\w+|assets\/.+\.[0-9a-f]{32}\.\w+)$/,
    // A new worker takes over as soon as it has every file of its deploy.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // "/" is left to the route below, so a start with the network up gets the newest deploy.
    directoryIndex: '',
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkOnly',
        // Offline: the page of the files this worker holds.
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const dist = resolve(root, at >= 0 ? args[at + 1] : 'dist');
  const rest = at >= 0 ? [...args.slice(0, at), ...args.slice(at + 2)] : args;
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const result = spawnSync(npx, ['expo', 'export', '-p', 'web', '--output-dir', dist, ...rest], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_OFFLINE: '1', ...process.env },
  });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    console.error(`export:web: expo export failed (exit ${result.status})`);
    process.exit(result.status ?? 1);
  }
  const { count, size, warnings } = await makeInstallable(dist);
  for (const warning of warnings) console.warn(`export:web: ${warning}`);
  console.log(`export:web: sw.js precaches ${count} files, ${(size / 1024).toFixed(0)} KiB`);
}
