// Every package whose native code a phone links must be a New Architecture module: React Native
// 0.86 runs nothing else, and an old-architecture module left to the interop layer fails on the
// device, where nothing here looks. A module counts as one when it is
//   - a codegen module: `codegenConfig` in its package.json (turbo modules, Fabric components);
//   - an Expo module: `expo-module.config.json` at its root;
//   - a Nitro module: nitrogen's generated autolinking for the platform, on react-native-nitro-modules.
// check_prebuild.sh runs it on what React Native's autolinking hands the Podfile and Gradle
// (`node scripts/new_arch_modules.js <ios|android> <react-native-config.json>`). Expo's own
// autolinking (use_expo_modules!) links Expo modules only, so that list needs no check.
const fs = require('node:fs');
const path = require('node:path');

// Old-architecture modules let through, each with the argument for it written here. None today.
const EXCEPTIONS = {};

const NITROGEN_DIR = { ios: 'nitrogen/generated/ios', android: 'nitrogen/generated/android' };

/**
 * The kind of New Architecture module a package is on `platform`, or null. `files(dir)` lists
 * the names in one of the package's folders ('' for its root), empty when there is none.
 */
function moduleKind(pkg, files, platform) {
  if (pkg.codegenConfig) return 'codegen';
  if (files('').includes('expo-module.config.json')) return 'Expo';
  const onNitro = 'react-native-nitro-modules' in { ...pkg.dependencies, ...pkg.peerDependencies };
  if (onNitro && files(NITROGEN_DIR[platform]).some((name) => name.includes('+autolinking.'))) return 'Nitro';
  return null;
}

/** Problems with the linked modules of one platform, each given as `{ name, kind }`. */
function newArchProblems(modules, platform, exceptions = EXCEPTIONS) {
  const problems = [];
  for (const { name, kind } of modules) {
    if (kind === null && !(name in exceptions)) {
      problems.push(
        `${name} links native code on ${platform} but is no New Architecture module ` +
          '(no codegenConfig, expo-module.config.json or Nitro autolinking)',
      );
    }
    if (kind !== null && name in exceptions) {
      problems.push(`${name} is a ${kind} module on ${platform} now: drop its exception`);
    }
  }
  return problems;
}

/** The linked modules of an autolinking config (`expo-modules-autolinking react-native-config --json`). */
function linkedModules(config, platform) {
  return Object.values(config.dependencies ?? {})
    .filter((dep) => dep.platforms?.[platform])
    .map((dep) => {
      const files = (dir) => {
        try {
          return fs.readdirSync(path.join(dep.root, dir));
        } catch {
          return [];
        }
      };
      const pkg = JSON.parse(fs.readFileSync(path.join(dep.root, 'package.json'), 'utf8'));
      return { name: dep.name, kind: moduleKind(pkg, files, platform) };
    });
}

function summary(modules, platform) {
  const byKind = {};
  for (const { name, kind } of modules) (byKind[kind ?? 'excepted'] ??= []).push(name);
  const parts = Object.entries(byKind).map(([kind, names]) => `${kind}: ${names.join(', ')}`);
  return `New Architecture modules only on ${platform} (${parts.join('; ')})`;
}

if (require.main === module) {
  const [platform, configFile] = process.argv.slice(2);
  if (!NITROGEN_DIR[platform] || !configFile) {
    console.error('usage: node scripts/new_arch_modules.js <ios|android> <react-native-config.json>');
    process.exit(2);
  }
  const modules = linkedModules(JSON.parse(fs.readFileSync(configFile, 'utf8')), platform);
  // An empty list is autolinking gone wrong, not a clean build: the splash alone links Rive and Nitro.
  const problems = modules.length === 0 ? [`nothing is linked on ${platform}`] : newArchProblems(modules, platform);
  console.log(problems.length === 0 ? summary(modules, platform) : problems.join('\n'));
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = { moduleKind, newArchProblems, linkedModules };
