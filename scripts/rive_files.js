// The web splash's Rive runtime and its worker are plain files of the web build, loaded by URL
// (`new Worker`, `importScripts`, a script element): a worker cannot run a bundle's module.
// metro.config.js writes them into public/rive/<runtime version>/ (not committed) whenever
// Expo starts or exports, so the dev server serves them and the export copies them. The
// version in the path keeps a cache from pairing one version's runtime with another's wasm.
// The dev server reads them at its start: restart it after changing src/platform/rive_worker.js.
const { createHash } = require('node:crypto');
const { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { version } = require('@rive-app/canvas-lite/package.json');

const ROOT = path.dirname(require.resolve('../package.json'));
const FILES = {
  'rive.js': require.resolve('@rive-app/canvas-lite/rive.js'),
  'rive_worker.js': path.join(ROOT, 'src', 'platform', 'rive_worker.js'),
};

/** The first line of a written file: which source it was made from. */
const stamp = (source) => `/* from ${createHash('sha1').update(source).digest('hex')} */`;

/**
 * Writes each file into `<publicDir>/rive/<version>/`, minified as the rest of the build is,
 * unless the copy there was made from the same source; other versions' folders go.
 * Returns the folder.
 */
function writeRiveFiles(publicDir = path.join(ROOT, 'public')) {
  const base = path.join(publicDir, 'rive');
  const dir = path.join(base, version);
  mkdirSync(dir, { recursive: true });
  for (const other of readdirSync(base)) if (other !== version) rmSync(path.join(base, other), { recursive: true, force: true });
  for (const [name, file] of Object.entries(FILES)) {
    const source = readFileSync(file, 'utf8');
    const out = path.join(dir, name);
    if (existsSync(out) && readFileSync(out, 'utf8').startsWith(stamp(source) + '\n')) continue;
    const { minify_sync: minify } = require('terser');
    const { code } = minify(source, { compress: { passes: 2 }, mangle: true, format: { comments: false } });
    writeFileSync(out, `${stamp(source)}\n${code}\n`);
  }
  return dir;
}

module.exports = { writeRiveFiles, RIVE_VERSION: version };
