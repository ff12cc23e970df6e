// V8's compile hint for the web's start-up scripts (the first file and the two small ones the
// page loads before it): a file that opens with this comment has its functions compiled
// eagerly, on the thread that streams the file in, instead of one by one on the main thread the
// first time each runs. Before the splash's first paint that lazy compiling cost more main-thread
// time than running the modules. Other engines ignore the comment. The files loaded later (the
// working screen, the players) keep the lazy default: most of their functions run late or never.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Opens each start-up script of an export's file list with the hint; their maps move one line down. */
function withCompileHint(files) {
  const hinted = new Set();
  for (const file of files) {
    if (file.type === 'js' && !file.metadata?.isAsync && !file.source.startsWith(COMPILE_HINT)) {
      file.source = COMPILE_HINT + file.source;
      hinted.add(file.filename + '.map');
    }
  }
  for (const file of files) {
    if (file.type === 'map' && hinted.has(file.filename)) {
      const map = JSON.parse(file.source);
      map.mappings = ';' + map.mappings;
      file.source = JSON.stringify(map);
    }
  }
  return files;
}

/** Expo's serializer, with the hint added to a web export's start-up scripts; the dev server and the phones' bundles are left as they are. */
function hintStartScripts(serializer) {
  return Object.assign(
    async (entryPoint, preModules, graph, options) => {
      const out = await serializer(entryPoint, preModules, graph, options);
      const { platform, dev } = graph.transformOptions;
      if (platform !== 'web' || dev) return out;
      // An export gets its files as objects, { artifacts, assets }.
      if (Array.isArray(out?.artifacts)) withCompileHint(out.artifacts);
      return out;
    },
    // Expo's serializer looks for the one it wrapped on whatever the config holds.
    { __originalSerializer: serializer.__originalSerializer ?? null },
  );
}

module.exports = { COMPILE_HINT, withCompileHint, hintStartScripts };
