import { podfileLinkageProblems, publisherProblems, skAdNetworkIds, skAdNetworkProblems } from './native_checks';

// The parts of Expo's generated Podfile that decide the linkage, around a flag line.
const PROPERTIES_LINKAGE =
  "  use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']";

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
    expect(skAdNetworkIds('<dict></dict>')).toEqual([]);
  });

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
