// Expo's doctor, as CI runs it: every check must pass except the ones named below, which ask a
// server that CI cannot reach (it has the npm registry and nothing else). A name here that no
// check of the doctor answers to fails too, so the list follows the doctor when it is updated.
// Usage: node scripts/expo_doctor.js (from the project root; CI runs it with EXPO_OFFLINE=1).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

/** @type {Record<string, string>} */
const SKIPPED = {
  'Check Expo config (app.json/ app.config.js) schema':
    "downloads the schema of SDK 57's app config from the Expo API (exp.host), at every run. " +
    'app.config.test.ts tests our config, and check_prebuild.sh what prebuild makes of it.',
  'Validate packages against React Native Directory package metadata':
    "asks reactnative.directory's API about every dependency. Its New Architecture part is checked on the " +
    'installed packages by scripts/new_arch_modules.js.',
};
// Not skipped, though it asks the Expo API first: "Check that packages match versions required by
// installed Expo SDK" falls back to the installed expo's bundledNativeModules.json offline. The
// packages in package.json's expo.install.exclude are newer than SDK 57's list on purpose, each its
// newest release for React Native 0.86: lottie-react-native 7.5 declares React Native >= 0.84 and
// imports React by module (`<React/…>`, `import React`) rather than by loose header;
// react-native-svg 15.16 takes its codegen types from React Native's public exports, not the deep
// imports React Native is retiring; react-native-safe-area-context 5.11 measures its provider on
// the web as the phones do.

const ESCAPES = /\u001b\[[0-9;]*m/g;

/** Each check the doctor reported, by its name, as passed or failed (its first report counts). */
function checkResults(output) {
  const results = new Map();
  for (const line of output.replace(ESCAPES, '').split('\n')) {
    const m = /^([✔✖]) (.+?)\s*$/.exec(line);
    if (m && !results.has(m[2])) results.set(m[2], m[1] === '✔');
  }
  return results;
}

/** What fails CI in one run of `expo-doctor --verbose`: its output and exit status. */
function doctorProblems(output, status, skipped = SKIPPED) {
  const results = checkResults(output);
  if (results.size === 0) return ['the doctor reported no check'];
  const problems = [];
  for (const [name, passed] of results) if (!passed && !(name in skipped)) problems.push(`failed: ${name}`);
  for (const name of Object.keys(skipped)) if (!results.has(name)) problems.push(`no check is named "${name}" any more`);
  // A failed exit that no failed check explains: the doctor itself broke.
  const anyFailed = [...results.values()].includes(false);
  if (status !== 0 && !anyFailed) problems.push(`the doctor exited with ${status} with every check passed`);
  return problems;
}

if (require.main === module) {
  const bin = path.join(path.dirname(require.resolve('expo-doctor/package.json')), 'bin', 'expo-doctor.js');
  const run = spawnSync(process.execPath, [bin, '--verbose'], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1', FORCE_COLOR: '0' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const problems = run.error ? [String(run.error)] : doctorProblems(output, run.status);
  process.stdout.write(output);
  for (const [name, why] of Object.entries(SKIPPED)) console.log(`skipped: ${name} (${why})`);
  for (const problem of problems) console.log(`expo_doctor: ${problem}`);
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = { checkResults, doctorProblems, SKIPPED };
