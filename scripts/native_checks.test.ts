/*
 * Feeds each native project check small made-up texts and objects and looks at the problem list
 * that comes back, where an empty list means the setting passes. The suites are mostly tables: a
 * passing input is built once, and each row swaps in one change together with the problem it
 * should cause, or null for none. Inputs are held in memory, so the checks' own rules are tested
 * here and not the command line part that reads files. The expected values rest on the default
 * lists inside the checks, so changing an allowed permission, a linked module or the fixed Hermes
 * version there can change results here.
 */
import {
  autolinkingProblems,
  hermesProblems,
  permissionProblems,
  plistStringProblems,
  podfileLinkageProblems,
  privacyProblems,
  publisherProblems,
  skAdNetworkIds,
  skAdNetworkProblems,
} from './native_checks';

// The parts of Expo's generated Podfile that decide the linkage, around a flag line.
const PROPERTIES_LINKAGE =
  "  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']";

/**
 * The flag line lands before the target and `after` lands inside it, because the check only
 * accepts the flag in the text ahead of the first `target`. An empty string just leaves a blank
 * line.
 */
function podfile(flagLine: string, { linkageLine = PROPERTIES_LINKAGE, after = '' } = {}): string {
  return [
    "podfile_properties = JSON.parse(File.read(File.join(__dir__, 'Podfile.properties.json'))) rescue {}",
    'prepare_react_native_project!',
    flagLine,
    "target 'Tabulor' do",
    '  use_expo_modules!',
    linkageLine,
    after,
    'end',
  ].join('\n');
}

describe('Podfile linkage', () => {
  const STATIC = { 'ios.useFrameworks': 'static' };
  // The last column says whether at least one problem is expected. The hard-coded row passes empty
  // properties, so its static linkage can only be found in the Podfile text. In the last row the
  // use_frameworks! line is still there, but the property it reads is undefined, so no linkage is
  // in force and the flag isn't needed.
  it.each<[string, string, Record<string, string>, boolean]>([
    ['static frameworks with Swift Package mode off', podfile('$RNFirebaseDisableSPM = true'), STATIC, false],
    ['static frameworks in Swift Package mode', podfile(''), STATIC, true],
    ['static frameworks with the flag set to false', podfile('$RNFirebaseDisableSPM = false'), STATIC, true],
    ['static frameworks with the flag commented out', podfile('# $RNFirebaseDisableSPM = true'), STATIC, true],
    ['the flag set only inside the target, too late', podfile('', { after: '  $RNFirebaseDisableSPM = true' }), STATIC, true],
    ['a hard-coded static linkage in Swift Package mode', podfile('', { linkageLine: '  use_frameworks! :linkage => :static' }), {}, true],
    ['dynamic frameworks in Swift Package mode', podfile(''), { 'ios.useFrameworks': 'dynamic' }, false],
    ['no frameworks at all', podfile(''), {}, false],
  ])('%s', (_name, text, properties, refused) => {
    expect(podfileLinkageProblems(text, properties).length > 0).toBe(refused);
  });
});

describe('SKAdNetwork identifiers', () => {
  const plist = (ids: string[]) =>
    `<dict>\n<key>SKAdNetworkItems</key>\n<array>\n${ids
      .map((id) => `<dict>\n<key>SKAdNetworkIdentifier</key>\n<string>${id}</string>\n</dict>`)
      .join('\n')}\n</array>\n</dict>`;

  it('are read from the Info.plist in order', () => {
    expect(skAdNetworkIds(plist(['cstr6suwn9.skadnetwork', 'v72qych5uu.skadnetwork']))).toEqual([
      'cstr6suwn9.skadnetwork',
      'v72qych5uu.skadnetwork',
    ]);
    // A plist without the SKAdNetworkItems key gives an empty list, not an error.
    expect(skAdNetworkIds('<dict></dict>')).toEqual([]);
  });

  // The number counts messages, not identifiers: all missing configured ones share one message,
  // and Google's own has a separate one. In the last row the configured identifier is present, so
  // the single problem is Google's.
  it.each<[string, string[], number]>([
    ['every configured one present', ['cstr6suwn9.skadnetwork', 'v72qych5uu.skadnetwork'], 0],
    ['one configured missing', ['cstr6suwn9.skadnetwork'], 1],
    ["Google's own missing", ['v72qych5uu.skadnetwork'], 1],
  ])('with %s', (_name, present, problems) => {
    expect(skAdNetworkProblems(plist(present), ['v72qych5uu.skadnetwork'])).toHaveLength(problems);
  });
});

describe('AdMob publisher', () => {
  const ONE = {
    androidAppId: 'ca-app-pub-1234567890123456~1111111111',
    iosAppId: 'ca-app-pub-1234567890123456~2222222222',
    androidAppOpenId: 'ca-app-pub-1234567890123456/3333333333',
    iosAppOpenId: 'ca-app-pub-1234567890123456/4444444444',
  };
  // The row for another account leaves two publishers, 1234567890123456 with three names and
  // 6543210987654321 with iosAppOpenId, reported in one message. A malformed id is returned at
  // once, before accounts are compared. The undefined must be spelled out in its row, since it has
  // to overwrite the good id when spread over ONE.
  it.each<[string, Partial<Record<keyof typeof ONE, string | undefined>>, RegExp | null]>([
    ['one account throughout', {}, null],
    ['an ad unit of another account', { iosAppOpenId: 'ca-app-pub-6543210987654321/4444444444' }, /iosAppOpenId/],
    ['a missing ad unit', { androidAppOpenId: undefined }, /androidAppOpenId is not an AdMob id/],
    ['an app id without its app part', { iosAppId: 'ca-app-pub-1234567890123456' }, /iosAppId is not an AdMob id/],
  ])('with %s', (_name, change, problem) => {
    const problems = publisherProblems({ ...ONE, ...change });
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('autolinking', () => {
  const pod = (name: string) => ({ platforms: { ios: { podspecPath: `/m/${name}/${name}.podspec` } } });
  const gradle = (name: string) => ({ platforms: { android: { sourceDir: `/m/${name}/android` } } });
  // The platforms are merged one level down; spreading the two results themselves would let the
  // second `platforms` replace the first and lose iOS.
  const both = (name: string) => ({ platforms: { ...pod(name).platforms, ...gradle(name).platforms } });
  const LINKED = { '@rive-app/react-native': both('rive'), 'react-native-nitro-modules': both('nitro') };

  // Rive with only a podspecPath fails on Android because that platform is judged by sourceDir.
  // The old module is refused by its name alone, whatever platforms it lists.
  it.each<[string, Record<string, unknown>, 'ios' | 'android', RegExp | null]>([
    ['Rive and Nitro on iOS', LINKED, 'ios', null],
    ['Rive and Nitro on Android', LINKED, 'android', null],
    ['no Nitro', { '@rive-app/react-native': both('rive') }, 'ios', /react-native-nitro-modules is not linked on ios/],
    ['Rive without its Android side', { ...LINKED, '@rive-app/react-native': pod('rive') }, 'android', /@rive-app\/react-native is not linked on android/],
    ['the old Rive module back', { ...LINKED, 'rive-react-native': both('old') }, 'android', /rive-react-native is linked/],
  ])('with %s', (_name, dependencies, platform, problem) => {
    const problems = autolinkingProblems({ dependencies }, platform);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('Info.plist strings', () => {
  const plist = '<dict>\n\t<key>UIUserInterfaceStyle</key>\n\t<string>Automatic</string>\n\t<key>UIStatusBarStyle</key>\n\t<string>UIStatusBarStyleDarkContent</string>\n</dict>';
  // An absent key and a wrong value have different messages, so each row pins its own wording.
  it.each<[string, string, string, RegExp | null]>([
    ['the value set', 'UIStatusBarStyle', 'UIStatusBarStyleDarkContent', null],
    ['another value', 'UIUserInterfaceStyle', 'Light', /UIUserInterfaceStyle is Automatic, not Light/],
    ['the key missing', 'UIStatusBarHidden', 'YES', /UIStatusBarHidden is not set/],
  ])('with %s', (_name, key, value, problem) => {
    const problems = plistStringProblems(plist, key, value);
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('Hermes line', () => {
  // The closing newline matters: rows below append a property to this text, and without it the new
  // key would become part of newArchEnabled's value and go unseen.
  const GRADLE = '# Use this property to enable or disable the Hermes JS engine.\nhermesEnabled=true\nnewArchEnabled=true\n';
  const PODS: Record<string, string> = { 'expo.jsEngine': 'hermes', 'ios.useFrameworks': 'static' };
  const VERSIONS = 'HERMES_VERSION_NAME=0.17.0\nHERMES_V1_VERSION_NAME=250829098.0.17\n';
  const BUILT = { gradleProperties: GRADLE, podfileProperties: PODS, versionProperties: VERSIONS, compilerVersion: '250829098.0.17' };

  // Patches compare as numbers within the same line: 18 passes against 17, 10 does not. Rows that
  // move the runtime version move the compiler with it, so a mismatch doesn't add a second
  // problem; the row with no V1 version gives both.
  it.each<[string, Partial<typeof BUILT>, RegExp | null]>([
    ['the fixed line on both phones', {}, null],
    ['a later patch of it', { versionProperties: 'HERMES_V1_VERSION_NAME=250829098.0.18', compilerVersion: '250829098.0.18' }, null],
    ['the regressed patch', { versionProperties: 'HERMES_V1_VERSION_NAME=250829098.0.10', compilerVersion: '250829098.0.10' }, /250829098\.0\.10 is not the V1 line/],
    ['no V1 version at all', { versionProperties: 'HERMES_VERSION_NAME=0.17.0' }, /Hermes undefined/],
    ['a bundle compiled by another Hermes', { compilerVersion: '250829098.0.10' }, /compiled by hermes-compiler 250829098\.0\.10/],
    ['Hermes off on Android', { gradleProperties: 'hermesEnabled=false' }, /hermesEnabled=true/],
    ['V1 off on Android', { gradleProperties: `${GRADLE}hermesV1Enabled=false\n` }, /turns Hermes V1 off \(hermesV1Enabled=false\)/],
    ['V1 off on Android, scoped', { gradleProperties: `${GRADLE}react.hermesV1Enabled=false\n` }, /react\.hermesV1Enabled/],
    ['V1 off on iOS', { podfileProperties: { ...PODS, 'expo.useHermesV1': 'false' } }, /expo\.useHermesV1/],
    ['another engine on iOS', { podfileProperties: { 'expo.jsEngine': 'jsc' } }, /expo\.jsEngine to jsc/],
  ])('with %s', (_name, change, problem) => {
    const problems = hermesProblems({ ...BUILT, ...change });
    if (problem) expect(problems.join('\n')).toMatch(problem);
    else expect(problems).toEqual([]);
  });
});

describe('Android permissions', () => {
  const manifest = (...lines: string[]) => `<manifest xmlns:tools="http://schemas.android.com/tools">\n${lines.join('\n')}\n</manifest>`;
  const asks = (name: string, extra = '') => `  <uses-permission android:name="${name}"${extra}/>`;
  const removes = (name: string) => asks(name, ' tools:node="remove"');
  const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
  // The check ignores maxSdkVersion, so the storage permission counts as asked for even with its
  // limit.
  const fileSystem = { 'expo-file-system': manifest(asks('android.permission.INTERNET'), asks(STORAGE, ' android:maxSdkVersion="32"')) };

  it.each<[string, string, Record<string, string>, RegExp | null]>([
    ['only argued ones, a library\'s unargued one removed', manifest(asks('android.permission.INTERNET'), removes(STORAGE)), fileSystem, null],
    ['one the app asks for beyond the list', manifest(asks('android.permission.SYSTEM_ALERT_WINDOW')), {}, /the app asks for android.permission.SYSTEM_ALERT_WINDOW/],
    ['the same, through the API 23 element', manifest(`  <uses-permission-sdk-23 android:name="android.permission.VIBRATE"/>`), {}, /android.permission.VIBRATE/],
    ['a library\'s the app leaves in', manifest(asks('android.permission.INTERNET')), fileSystem, new RegExp(`expo-file-system asks for ${STORAGE}`)],
  ])('%s', (_name, app, libraries, problem) => {
    const problems = permissionProblems(app, libraries);
    // Exactly one problem is allowed, so the permitted INTERNET requests must stay silent.
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });
});

describe('privacy manifest', () => {
  const api = (type: string, ...reasons: string[]) => ({ NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`, NSPrivacyAccessedAPITypeReasons: reasons });
  const pods = {
    'react-native/React/Resources/PrivacyInfo.xcprivacy': { NSPrivacyAccessedAPITypes: [api('UserDefaults', 'CA92.1'), api('FileTimestamp', 'C617.1')] },
    'expo-file-system/ios/PrivacyInfo.xcprivacy': { NSPrivacyAccessedAPITypes: [api('DiskSpace', 'E174.1', '85F4.1')] },
  };
  // The app declares 0A2A.1, which neither pod gives: the check runs one way, and extra reasons
  // are fine.
  const app = (over: object = {}) => ({
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: [api('UserDefaults', 'CA92.1'), api('FileTimestamp', 'C617.1', '0A2A.1'), api('DiskSpace', 'E174.1', '85F4.1')],
    ...over,
  });

  // Only the reasons left out are named, so dropping 85F4.1 while keeping E174.1 reports 85F4.1
  // alone. A category left out altogether counts as declared with no reasons.
  it.each<[string, object, RegExp | null]>([
    ["every pod's reason given, and more", app(), null],
    ['a reason of a pod left out', app({ NSPrivacyAccessedAPITypes: [api('UserDefaults', 'CA92.1'), api('FileTimestamp', 'C617.1'), api('DiskSpace', 'E174.1')] }), /expo-file-system.*DiskSpace for 85F4.1/],
    ['a category of a pod left out', app({ NSPrivacyAccessedAPITypes: [api('UserDefaults', 'CA92.1'), api('DiskSpace', 'E174.1', '85F4.1')] }), /React\/Resources.*FileTimestamp for C617.1/],
    ['tracking said', app({ NSPrivacyTracking: true, NSPrivacyTrackingDomains: ['ads.example.com'] }), /NSPrivacyTracking is not false/],
  ])('%s', (_name, manifest, problem) => {
    const problems = privacyProblems(manifest, pods);
    // Other problems may stand beside the expected one: the tracking row also reports its
    // non-empty domain list.
    if (problem) expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
    else expect(problems).toEqual([]);
  });
});
