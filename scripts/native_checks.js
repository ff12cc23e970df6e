// Checks of the generated native projects that need more than a grep; check_prebuild.sh
// runs them as `node scripts/native_checks.js <check> <files...>`. Each check returns a list
// of problems, empty when the setting is right.
const fs = require('node:fs');
const path = require('node:path');

const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

function withoutComments(ruby) {
  return ruby
    .split('\n')
    .filter((line) => !/^\s*#/.test(line))
    .join('\n');
}

/**
 * React Native Firebase's pod hook refuses its Swift Package mode together with static
 * frameworks, so static linkage needs `$RNFirebaseDisableSPM = true` before any target.
 */
function podfileLinkageProblems(podfile, properties) {
  const code = withoutComments(podfile);
  const linkageFromProperties = /use_frameworks!\s*:linkage\s*=>\s*podfile_properties\['ios\.useFrameworks'\]/.test(code)
    ? properties['ios.useFrameworks']
    : undefined;
  const literal = /use_frameworks!\s*:linkage\s*=>\s*:(static|dynamic)/.exec(code)?.[1];
  const linkage = linkageFromProperties ?? literal;
  if (linkage !== 'static') return [];
  const firstTarget = code.search(/^\s*target\s+['"]/m);
  const head = firstTarget < 0 ? code : code.slice(0, firstTarget);
  if (/^\s*\$RNFirebaseDisableSPM\s*=\s*true\s*$/m.test(head)) return [];
  return [
    'the Podfile links the pods statically but leaves React Native Firebase in its Swift Package mode; ' +
      '`pod install` refuses that (set `$RNFirebaseDisableSPM = true` before the first target)',
  ];
}

/** The SKAdNetworkIdentifier strings of an Info.plist, in order. */
function skAdNetworkIds(plist) {
  const items = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  if (!items) return [];
  return [...items[1].matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => m[1]);
}

function skAdNetworkProblems(plist, expected) {
  const present = new Set(skAdNetworkIds(plist));
  const problems = [];
  if (!present.has(GOOGLE_SKADNETWORK)) problems.push(`Google's own ${GOOGLE_SKADNETWORK} is missing`);
  const missing = expected.filter((id) => !present.has(id));
  if (missing.length > 0) problems.push(`${missing.length} configured identifier(s) missing: ${missing.join(', ')}`);
  return problems;
}

/** All AdMob ids of one build (app ids and ad units) must belong to one publisher account. */
function publisherProblems(ids) {
  const publishers = new Map();
  for (const [name, id] of Object.entries(ids)) {
    const publisher = /^ca-app-pub-(\d{16})[~/]\d+$/.exec(id ?? '')?.[1];
    if (!publisher) return [`${name} is not an AdMob id: ${id}`];
    publishers.set(publisher, [...(publishers.get(publisher) ?? []), name]);
  }
  if (publishers.size <= 1) return [];
  return [
    'the AdMob ids belong to different accounts: ' +
      [...publishers].map(([publisher, names]) => `${publisher} (${names.join(', ')})`).join('; '),
  ];
}

/** The AdMob ids of a resolved config (`expo config --json --type prebuild`). */
function admobIds(config) {
  const ads = config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')[1];
  return {
    androidAppId: ads.androidAppId,
    iosAppId: ads.iosAppId,
    androidAppOpenId: config.extra.admob.androidAppOpenId,
    iosAppOpenId: config.extra.admob.iosAppOpenId,
  };
}

function skAdNetworkItems(config) {
  const ads = config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads')[1];
  return ads.skAdNetworkItems ?? [];
}

/** An Info.plist must hold `key` with the string `value`. */
function plistStringProblems(plist, key, value) {
  const found = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
  if (found === value) return [];
  return [found === undefined ? `${key} is not set` : `${key} is ${found}, not ${value}`];
}

// The splash's Rive runtime and the Nitro modules it stands on must reach both native builds;
// the old-architecture Rive module must not come back beside them.
const LINKED = ['@rive-app/react-native', 'react-native-nitro-modules'];
const NOT_LINKED = ['rive-react-native'];

/**
 * Problems in what React Native's autolinking hands the Podfile or Gradle
 * (`expo-modules-autolinking react-native-config --json --platform <ios|android>`).
 */
function autolinkingProblems(config, platform, required = LINKED, refused = NOT_LINKED) {
  const deps = config?.dependencies ?? {};
  const problems = [];
  for (const name of required) {
    const native = deps[name]?.platforms?.[platform];
    const entry = platform === 'ios' ? native?.podspecPath : native?.sourceDir;
    if (!entry) problems.push(`${name} is not linked on ${platform}`);
  }
  for (const name of refused) if (deps[name]) problems.push(`${name} is linked on ${platform}`);
  return problems;
}

// Hermes V1 from this line on: 250829098.0.10 and earlier keep its memory regression.
const HERMES_V1_FIXED = '250829098.0.17';

/** `key=value` lines, as Gradle and react-native's version.properties write them. */
function properties(text) {
  const entries = text
    .split('\n')
    .map((line) => /^\s*([^#!\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line))
    .filter(Boolean)
    .map((m) => [m[1], m[2]]);
  return Object.fromEntries(entries);
}

/** A Hermes V1 version (`<line>.<minor>.<patch>`) as numbers, or null. */
function hermesV1Version(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  return parts ? parts.slice(1).map(Number) : null;
}

/**
 * Which Hermes both generated projects build, and whether it is the fixed V1. Gradle takes
 * hermes-android at version.properties' V1 line unless gradle.properties turns V1 off; the
 * Podfile takes the hermes-engine pod at the same line unless Podfile.properties.json does. The
 * bundle's bytecode comes from the hermes-compiler package, which must be that same version.
 */
function hermesProblems({ gradleProperties, podfileProperties, versionProperties, compilerVersion }, fixed = HERMES_V1_FIXED) {
  const problems = [];
  const gradle = properties(gradleProperties);
  if (gradle.hermesEnabled !== 'true') problems.push('android/gradle.properties does not set hermesEnabled=true');
  for (const key of ['hermesV1Enabled', 'react.hermesV1Enabled']) {
    if (key in gradle && gradle[key] !== 'true') problems.push(`android/gradle.properties turns Hermes V1 off (${key}=${gradle[key]})`);
  }
  const engine = podfileProperties['expo.jsEngine'];
  if (engine !== undefined && engine !== 'hermes') problems.push(`ios/Podfile.properties.json sets expo.jsEngine to ${engine}`);
  if (podfileProperties['expo.useHermesV1'] === 'false') problems.push('ios/Podfile.properties.json turns Hermes V1 off (expo.useHermesV1)');

  const runtime = properties(versionProperties).HERMES_V1_VERSION_NAME;
  if (runtime !== compilerVersion) {
    problems.push(`the phones would run Hermes ${runtime} but the bundle is compiled by hermes-compiler ${compilerVersion}`);
  }
  const [have, want] = [hermesV1Version(runtime), hermesV1Version(fixed)];
  const before = !have || have[0] !== want[0] || have[1] !== want[1] || have[2] < want[2];
  if (before) problems.push(`Hermes ${runtime} is not the V1 line of ${fixed} or a later patch`);
  return problems;
}

// Every Android permission a release build may ask for, and why. Anything else in the app's
// manifest, or in a linked module's that the app's does not remove, fails the check: the store
// listing shows each one.
const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'ads and crash reports (and the dev server, in a development build)',
  'android.permission.ACCESS_NETWORK_STATE': "react-native-google-mobile-ads' manifest asks for it, for the ads SDK",
  'android.permission.WAKE_LOCK': "react-native-google-mobile-ads' manifest asks for it, for the ads SDK",
  'android.permission.MODIFY_AUDIO_SETTINGS':
    "expo-audio sets the output route with the audio mode (setSpeakerphoneOn), which Android checks against it",
  'com.google.android.gms.permission.AD_ID': 'the advertising id, for ads once the consent form allows it',
};

/** What a manifest asks for, and what it removes from the libraries' (`tools:node="remove"`). */
function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [, attributes] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
    if (name) (/tools:node="remove"/.test(attributes) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The app's manifest and each linked module's (by name) ask only for what the list argues. */
function permissionProblems(appManifest, libraryManifests, allowed = ALLOWED_PERMISSIONS) {
  const app = manifestPermissions(appManifest);
  const problems = app.asked.filter((name) => !(name in allowed)).map((name) => `the app asks for ${name}`);
  for (const [library, xml] of Object.entries(libraryManifests)) {
    for (const name of manifestPermissions(xml).asked) {
      if (!(name in allowed) && !app.removed.includes(name)) problems.push(`${library} asks for ${name} and the app does not remove it`);
    }
  }
  return problems;
}

/**
 * The release manifests of the modules autolinking links on Android: React Native's config
 * (`react-native-config --json`) and Expo's (`resolve --json`).
 */
function linkedAndroidManifests(reactNativeConfig, expoModules) {
  const dirs = new Map();
  for (const [name, dep] of Object.entries(reactNativeConfig.dependencies ?? {})) {
    if (dep.platforms?.android?.sourceDir) dirs.set(name, dep.platforms.android.sourceDir);
  }
  for (const module of expoModules.modules ?? []) {
    for (const project of module.projects ?? []) dirs.set(`${module.packageName}:${project.name}`, project.sourceDir);
  }
  const manifests = {};
  for (const [name, dir] of dirs) {
    const file = path.join(dir, 'src/main/AndroidManifest.xml');
    if (fs.existsSync(file)) manifests[name] = fs.readFileSync(file, 'utf8');
  }
  return manifests;
}

/**
 * The app's privacy manifest says it tracks no one (the ads SDK declares its own tracking in its
 * own manifest) and gives every required reason that a linked pod's own manifest gives, as
 * React Native's `pod install` would merge them in.
 */
function privacyProblems(app, pods) {
  const problems = [];
  if (app.NSPrivacyTracking !== false) problems.push('NSPrivacyTracking is not false');
  if ((app.NSPrivacyTrackingDomains ?? []).length > 0) problems.push('NSPrivacyTrackingDomains is not empty');
  const declared = new Map((app.NSPrivacyAccessedAPITypes ?? []).map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons ?? []]));
  for (const [pod, manifest] of Object.entries(pods)) {
    for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons = [] } of manifest.NSPrivacyAccessedAPITypes ?? []) {
      const missing = reasons.filter((reason) => !(declared.get(type) ?? []).includes(reason));
      if (missing.length > 0) problems.push(`${pod} gives ${type} for ${missing.join(', ')}, which the app's manifest does not`);
    }
  }
  return problems;
}

/** Every PrivacyInfo.xcprivacy under `dir`, leaving out nested packages, examples and builds. */
function privacyManifestFiles(dir) {
  const found = [];
  for (const entry of fs.existsSync(dir) ? fs.readdirSync(dir, { withFileTypes: true }) : []) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory() && !/^(node_modules|example|Example|build|android)$/.test(entry.name)) found.push(...privacyManifestFiles(file));
    else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(file);
  }
  return found;
}

/** The privacy manifests of the pods linked on iOS, and of React Native's own, by file. */
function linkedPodPrivacyManifests(reactNativeConfig, expoModules, reactNativeDir) {
  const roots = new Set([reactNativeDir]);
  for (const dep of Object.values(reactNativeConfig.dependencies ?? {})) {
    if (dep.platforms?.ios?.podspecPath) roots.add(dep.root);
  }
  for (const module of expoModules.modules ?? []) for (const pod of module.pods ?? []) roots.add(pod.podspecDir);
  const { parse } = require('@expo/plist').default;
  const manifests = {};
  for (const root of roots) {
    for (const file of privacyManifestFiles(root)) manifests[path.relative(path.dirname(reactNativeDir), file)] = parse(fs.readFileSync(file, 'utf8'));
  }
  return manifests;
}

const CHECKS = {
  podfile: (podfile, properties) =>
    podfileLinkageProblems(fs.readFileSync(podfile, 'utf8'), JSON.parse(fs.readFileSync(properties, 'utf8'))),
  skadnetwork: (plist, config) =>
    skAdNetworkProblems(fs.readFileSync(plist, 'utf8'), skAdNetworkItems(JSON.parse(fs.readFileSync(config, 'utf8')))),
  publishers: (config) => publisherProblems(admobIds(JSON.parse(fs.readFileSync(config, 'utf8')))),
  plist: (plist, key, value) => plistStringProblems(fs.readFileSync(plist, 'utf8'), key, value),
  autolinking: (platform, config) => autolinkingProblems(JSON.parse(fs.readFileSync(config, 'utf8')), platform),
  hermes: (gradleProperties, podfileProperties, versionProperties, compilerVersion) =>
    hermesProblems({
      gradleProperties: fs.readFileSync(gradleProperties, 'utf8'),
      podfileProperties: JSON.parse(fs.readFileSync(podfileProperties, 'utf8')),
      versionProperties: fs.readFileSync(versionProperties, 'utf8'),
      compilerVersion,
    }),
  // Without the autolinking files, the manifest alone: Gradle's merged one, on a build machine.
  permissions: (manifest, reactNativeConfig, expoModules) =>
    permissionProblems(
      fs.readFileSync(manifest, 'utf8'),
      reactNativeConfig
        ? linkedAndroidManifests(JSON.parse(fs.readFileSync(reactNativeConfig, 'utf8')), JSON.parse(fs.readFileSync(expoModules, 'utf8')))
        : {},
    ),
  privacy: (manifest, reactNativeConfig, expoModules, reactNativeDir) =>
    privacyProblems(
      require('@expo/plist').default.parse(fs.readFileSync(manifest, 'utf8')),
      linkedPodPrivacyManifests(JSON.parse(fs.readFileSync(reactNativeConfig, 'utf8')), JSON.parse(fs.readFileSync(expoModules, 'utf8')), reactNativeDir),
    ),
};

if (require.main === module) {
  const [check, ...files] = process.argv.slice(2);
  if (!CHECKS[check]) {
    console.error(`native_checks: unknown check "${check}"; one of ${Object.keys(CHECKS).join(', ')}`);
    process.exit(2);
  }
  const problems = CHECKS[check](...files);
  for (const problem of problems) console.log(problem);
  process.exit(problems.length === 0 ? 0 : 1);
}

module.exports = {
  podfileLinkageProblems,
  skAdNetworkIds,
  skAdNetworkProblems,
  publisherProblems,
  plistStringProblems,
  autolinkingProblems,
  hermesProblems,
  permissionProblems,
  privacyProblems,
};
