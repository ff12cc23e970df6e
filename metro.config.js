const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { hintStartScripts } = require('./scripts/compile_hint');
const { writeRiveFiles } = require('./scripts/rive_files');

const config = getDefaultConfig(__dirname);

// Rive animations ship as .riv files; on web the Rive runtime's own .wasm is
// served with our assets instead of being fetched from a CDN.
for (const ext of ['riv', 'wasm']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// react-native-web checks style objects in development only, yet imports the checker and
// its CSS value parser in every build: about 2 KB gzip of the first file that never runs.
const STYLESHEET = path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === './validate' && context.originModulePath.endsWith(STYLESHEET)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web splash's Rive runtime and worker, as the plain files the dev server and the export serve.
// A phone's build does not need them, so a failure here is told and does not stop it.
try {
  writeRiveFiles();
} catch (error) {
  console.warn(`The web splash's Rive files were not written: ${error instanceof Error ? error.message : error}`);
}

// A second compression pass: the first file is the one every start waits for.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, passes: 2 },
};

// The web's start-up scripts open with V8's compile hint (see the script).
config.serializer.customSerializer = hintStartScripts(config.serializer.customSerializer);

module.exports = config;
