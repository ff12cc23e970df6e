// The fixture has no node_modules of its own: it builds with the app's.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [app];
config.resolver.nodeModulesPaths = [path.join(app, 'node_modules')];
module.exports = config;
