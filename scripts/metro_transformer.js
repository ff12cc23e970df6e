// Expo's Babel transformer, with one change for the web: src/platform/rive_source.web.ts gets
// its body here. It becomes a one-shot `take()` returning the splash's worker script as text,
// the Rive runtime's script and then src/platform/rive_worker.js. Metro's module registry keeps
// every module's exports for the whole run; this way it keeps an emptied object, and the text
// can be collected once the splash lets go of it.
// The dev server does not watch the two files read here: restart it after changing them.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/babel-transformer');

const SOURCE = path.join('src', 'platform', 'rive_source.web.ts');
const RUNTIME = require.resolve('@rive-app/canvas-lite/rive.js');
const WORKER = path.resolve(require.resolve('../package.json'), '..', 'src', 'platform', 'rive_worker.js');

/** A script as it will run: minified like the rest of the build when the build is. */
async function script(file, minify) {
  const code = readFileSync(file, 'utf8');
  if (!minify) return code;
  const { minify: terser } = require('terser');
  const out = await terser(code, { compress: { passes: 2 }, mangle: true, format: { comments: false } });
  return out.code;
}

async function body(minify) {
  const [runtime, worker] = await Promise.all([script(RUNTIME, minify), script(WORKER, minify)]);
  return (
    "Object.defineProperty(exports, '__esModule', { value: true });\n" +
    'exports.take = function take() {\n' +
    '  exports.take = undefined;\n' +
    `  return { runtime: ${JSON.stringify(runtime)}, worker: ${JSON.stringify(worker)} };\n` +
    '};\n'
  );
}

module.exports = {
  ...upstream,
  async transform(props) {
    if (props.options.platform === 'web' && props.filename.endsWith(SOURCE)) {
      return upstream.transform({ ...props, src: await body(Boolean(props.options.minify)) });
    }
    return upstream.transform(props);
  },
  getCacheKey(...args) {
    const hash = createHash('sha1');
    for (const file of [RUNTIME, WORKER, require.resolve('./metro_transformer.js')]) hash.update(readFileSync(file));
    return `${upstream.getCacheKey?.(...args) ?? ''}\nrive-scripts-${hash.digest('hex')}`;
  },
};
