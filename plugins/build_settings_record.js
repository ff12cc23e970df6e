// The build settings that prebuild wrote into ios/ and android/, kept beside them so that every
// later evaluation of app.config.ts (Xcode's and Gradle's expo-constants step, which embeds the
// config the app reads at run time; the dev server; an export) uses the same ones.
//
// While the native projects exist, a setting comes from the environment, else from this record,
// else from its development default. An environment value that differs from the record is refused
// outside prebuild: the bundle would carry it while the native files carry the recorded one.
// Prebuild itself takes the environment and writes the record anew.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const RECORD_FILE = '.build-settings.json';

/** The record of the native projects in `projectRoot`, or null when there are none to match. */
function readRecord(projectRoot) {
  const native = ['ios', 'android'].some((dir) => fs.existsSync(path.join(projectRoot, dir)));
  const file = path.join(projectRoot, RECORD_FILE);
  if (!native || !fs.existsSync(file)) return null;
  const record = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error(`${RECORD_FILE} is not a record of build settings; delete it and run prebuild again.`);
  }
  return record;
}

/** Whether this evaluation is Expo's prebuild, which writes the native projects (and the record). */
function isPrebuild(argv = process.argv) {
  return argv.slice(2).includes('prebuild');
}

/**
 * Resolves build settings one by one against the environment and the record. `conflicts` names
 * every setting whose environment value differs from the record outside prebuild.
 */
function settingsResolver({ env, record, prebuild }) {
  const resolved = {};
  const conflicts = [];
  const resolve = (name, fallback) => {
    const given = env[name]?.trim();
    const recorded = typeof record?.[name] === 'string' ? record[name] : undefined;
    if (given && recorded !== undefined && given !== recorded && !prebuild) conflicts.push(name);
    const value = given || recorded || fallback;
    resolved[name] = value;
    return value;
  };
  return { resolve, resolved, conflicts };
}

function conflictError(conflicts) {
  return new Error(
    `ios/ and android/ were generated with other values of ${conflicts.join(', ')} than this environment's. ` +
      'Unset them to build with the generated ones, or run `npx expo prebuild` again with these.',
  );
}

/** @type {import("expo/config-plugins").ConfigPlugin<{ settings: Record<string, string> }>} */
function withBuildSettingsRecord(config, { settings }) {
  const write = (modConfig) => {
    const file = path.join(modConfig.modRequest.projectRoot, RECORD_FILE);
    fs.writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
    return modConfig;
  };
  // Mods run only when prebuild writes the native projects, never at a plain evaluation.
  config = withDangerousMod(config, ['ios', write]);
  return withDangerousMod(config, ['android', write]);
}

module.exports = withBuildSettingsRecord;
module.exports.RECORD_FILE = RECORD_FILE;
module.exports.readRecord = readRecord;
module.exports.isPrebuild = isPrebuild;
module.exports.settingsResolver = settingsResolver;
module.exports.conflictError = conflictError;
