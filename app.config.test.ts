import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { isReleaseBuild, SK_AD_NETWORK_ITEMS } from './app.config';
import { version } from './package.json';
import { palettes } from './src/ui/theme';

// A complete set of settings for one made-up account (publisher 1234567890123456).
const REAL: Record<string, string> = {
  TABULOR_IOS_BUNDLE_ID: 'com.tabulor.app',
  TABULOR_ANDROID_PACKAGE: 'com.tabulor.app',
  TABULOR_FIREBASE_PROJECT_ID: 'tabulor-prod',
  TABULOR_FIREBASE_MESSAGING_SENDER_ID: '123456789012',
  TABULOR_FIREBASE_STORAGE_BUCKET: 'tabulor-prod.appspot.com',
  TABULOR_FIREBASE_ANDROID_API_KEY: 'AIzaSyA-android-key-000000000000000000',
  TABULOR_FIREBASE_ANDROID_APP_ID: '1:123456789012:android:abcdef0123456789',
  TABULOR_FIREBASE_IOS_API_KEY: 'AIzaSyA-ios-key-0000000000000000000000',
  TABULOR_FIREBASE_IOS_APP_ID: '1:123456789012:ios:abcdef0123456789',
  TABULOR_FIREBASE_IOS_CLIENT_ID: '123456789012-abc.apps.googleusercontent.com',
  TABULOR_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  TABULOR_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  TABULOR_ADMOB_ANDROID_APP_OPEN_ID: 'ca-app-pub-1234567890123456/3333333333',
  TABULOR_ADMOB_IOS_APP_OPEN_ID: 'ca-app-pub-1234567890123456/4444444444',
  TABULOR_EAS_PROJECT_ID: '0f3a9c1e-2b4d-4e6f-8a0b-1c2d3e4f5a6b',
};

const saved = process.env;
afterEach(() => {
  process.env = saved;
});

// By default a project without native folders, whatever this checkout holds.
const bare = fs.mkdtempSync(path.join(os.tmpdir(), 'tabulor-config-'));

function evaluate(env: Record<string, string | undefined>, projectRoot = bare): ExpoConfig {
  const clean = Object.fromEntries(Object.entries(saved).filter(([k]) => !k.startsWith('TABULOR_') && k !== 'EAS_BUILD_PROFILE'));
  process.env = { ...clean, ...env } as NodeJS.ProcessEnv;
  return appConfig({ config: {}, projectRoot } as ConfigContext);
}

function plugin(config: ExpoConfig, name: string): Record<string, unknown> {
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}

describe('release builds', () => {
  it.each<[string, Record<string, string>]>([
    ['the explicit switch', { TABULOR_RELEASE: '1' }],
    ['the switch spelled true', { TABULOR_RELEASE: 'true' }],
    ["EAS's production profile", { EAS_BUILD_PROFILE: 'production' }],
  ])('with %s refuse every default and name each one', (_name, release) => {
    const { TABULOR_ADMOB_IOS_APP_OPEN_ID: _left, TABULOR_FIREBASE_IOS_API_KEY: _out, ...partial } = REAL;
    expect(() => evaluate({ ...release, ...partial })).toThrow(
      /still at its default: TABULOR_FIREBASE_IOS_API_KEY, TABULOR_ADMOB_IOS_APP_OPEN_ID\./,
    );
  });

  it('refuse a setting given its test value explicitly', () => {
    expect(() =>
      evaluate({ TABULOR_RELEASE: '1', ...REAL, TABULOR_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' }),
    ).toThrow(/default: TABULOR_ADMOB_ANDROID_APP_ID\./);
  });

  it('refuse a build without its EAS project, which numbers the store builds', () => {
    const { TABULOR_EAS_PROJECT_ID: _none, ...withoutProject } = REAL;
    expect(() => evaluate({ TABULOR_RELEASE: '1', ...withoutProject })).toThrow(/default: TABULOR_EAS_PROJECT_ID\./);
  });

  it.each([
    ['an ad unit of another account', { TABULOR_ADMOB_IOS_APP_OPEN_ID: 'ca-app-pub-6543210987654321/4444444444' }],
    ['a malformed app id', { TABULOR_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456' }],
  ])('refuse %s', (_name, change) => {
    expect(() => evaluate({ TABULOR_RELEASE: '1', ...REAL, ...change })).toThrow(/A release build needs one AdMob account/);
  });

  it('with every setting pass them on to the app and the native plugins', () => {
    const config = evaluate({ TABULOR_RELEASE: '1', ...REAL });
    expect(config.extra).toMatchObject({
      admob: { androidAppOpenId: REAL.TABULOR_ADMOB_ANDROID_APP_OPEN_ID, iosAppOpenId: REAL.TABULOR_ADMOB_IOS_APP_OPEN_ID },
      firebase: {
        android: { appId: REAL.TABULOR_FIREBASE_ANDROID_APP_ID, projectId: 'tabulor-prod' },
        ios: { appId: REAL.TABULOR_FIREBASE_IOS_APP_ID, iosBundleId: 'com.tabulor.app' },
      },
    });
    expect(plugin(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: REAL.TABULOR_ADMOB_ANDROID_APP_ID,
      iosAppId: REAL.TABULOR_ADMOB_IOS_APP_ID,
    });
  });
});

describe('development builds', () => {
  it('run with Google’s test ads and the placeholders, without complaint', () => {
    const config = evaluate({});
    expect(config.extra?.admob).toEqual({
      androidAppOpenId: 'ca-app-pub-3940256099942544/9257395921',
      iosAppOpenId: 'ca-app-pub-3940256099942544/5575463023',
    });
    expect(config.ios?.bundleIdentifier).toBe('com.example.tabulor');
  });

  it.each([['0'], ['no'], ['']])('treat TABULOR_RELEASE=%p as development', (flag) => {
    expect(isReleaseBuild({ TABULOR_RELEASE: flag })).toBe(false);
  });
});

describe('native settings', () => {
  it('keep the Firebase pods off Swift Package Manager, which refuses static frameworks', () => {
    const config = evaluate({});
    expect(plugin(config, 'expo-build-properties')).toMatchObject({ ios: { useFrameworks: 'static' } });
    expect(plugin(config, '@react-native-firebase/app')).toEqual({ ios: { disableSPM: true } });
  });

  it("let the phones follow the dark-mode setting, with the status bar and the splash in the look's colours from launch", () => {
    const config = evaluate({});
    expect(config.userInterfaceStyle).toBe('automatic');
    expect(config.plugins).toContain('expo-system-ui');
    // No fixed style: iOS's default and our Android theme follow the setting.
    expect(config.plugins).toContain('expo-status-bar');
    expect(config.plugins).toContain('./plugins/with_system_bars_look');
    expect(plugin(config, 'expo-splash-screen')).toMatchObject({
      backgroundColor: palettes.light.page,
      dark: { backgroundColor: palettes.dark.page },
    });
    expect(config.backgroundColor).toBe(palettes.light.page);
  });

  it('hand the SKAdNetwork list, Google’s own first, to the ads plugin', () => {
    const items = plugin(evaluate({}), 'react-native-google-mobile-ads').skAdNetworkItems as string[];
    expect(items).toBe(SK_AD_NETWORK_ITEMS);
    expect(items[0]).toBe('cstr6suwn9.skadnetwork');
    expect(new Set(items).size).toBe(items.length);
    for (const id of items) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
  });
});

describe('the settings prebuild gave the native projects', () => {
  // A checkout after `expo prebuild` with REAL in its environment: ios/, android/ and the record.
  function prebuilt({ native = true } = {}): string {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tabulor-prebuilt-'));
    if (native) for (const dir of ['ios', 'android']) fs.mkdirSync(path.join(root, dir));
    fs.writeFileSync(path.join(root, '.build-settings.json'), JSON.stringify(REAL));
    return root;
  }
  const argv = process.argv;
  afterEach(() => {
    process.argv = argv;
  });
  const adUnits = (config: ExpoConfig) => config.extra?.admob;
  const realUnits = { androidAppOpenId: REAL.TABULOR_ADMOB_ANDROID_APP_OPEN_ID, iosAppOpenId: REAL.TABULOR_ADMOB_IOS_APP_OPEN_ID };
  const OTHER_UNIT = 'ca-app-pub-1234567890123456/5555555555';

  it.each<[string, Record<string, string>]>([
    ['an environment without them (Xcode or Gradle started by hand)', {}],
    ['the same environment', REAL],
  ])('reach the bundle with %s', (_name, env) => {
    const config = evaluate(env, prebuilt());
    expect(adUnits(config)).toEqual(realUnits);
    expect(config.extra?.firebase.android.appId).toBe(REAL.TABULOR_FIREBASE_ANDROID_APP_ID);
    expect(plugin(config, 'react-native-google-mobile-ads')).toMatchObject({ iosAppId: REAL.TABULOR_ADMOB_IOS_APP_ID });
  });

  it('refuse an environment that says otherwise, naming the setting', () => {
    expect(() => evaluate({ TABULOR_ADMOB_IOS_APP_OPEN_ID: OTHER_UNIT }, prebuilt())).toThrow(
      /generated with other values of TABULOR_ADMOB_IOS_APP_OPEN_ID than/,
    );
  });

  it('give way to the environment in prebuild itself, which writes them anew', () => {
    process.argv = ['node', '/project/node_modules/.bin/expo', 'prebuild', '--no-install'];
    const config = evaluate({ TABULOR_ADMOB_IOS_APP_OPEN_ID: OTHER_UNIT }, prebuilt());
    expect(adUnits(config)).toEqual({ ...realUnits, iosAppOpenId: OTHER_UNIT });
    // Handed to the plugin that records them.
    expect(plugin(config, './plugins/build_settings_record').settings).toMatchObject({
      TABULOR_ADMOB_IOS_APP_OPEN_ID: OTHER_UNIT,
      TABULOR_ADMOB_ANDROID_APP_OPEN_ID: REAL.TABULOR_ADMOB_ANDROID_APP_OPEN_ID,
    });
  });

  it('are left aside once the native projects are gone', () => {
    expect(adUnits(evaluate({}, prebuilt({ native: false })))).toEqual({
      androidAppOpenId: 'ca-app-pub-3940256099942544/9257395921',
      iosAppOpenId: 'ca-app-pub-3940256099942544/5575463023',
    });
  });
});

describe('the EAS project', () => {
  const ID = REAL.TABULOR_EAS_PROJECT_ID;
  it.each<[string, Record<string, string>, { projectId?: string; owner?: string }]>([
    ['its id and owner', { TABULOR_EAS_PROJECT_ID: ID, TABULOR_EAS_OWNER: 'tabulor-team' }, { projectId: ID, owner: 'tabulor-team' }],
    ['its id alone, for a project of the signed-in account', { TABULOR_EAS_PROJECT_ID: ` ${ID} ` }, { projectId: ID }],
    ['neither, before `eas init`', {}, {}],
    ['both empty', { TABULOR_EAS_PROJECT_ID: ' ', TABULOR_EAS_OWNER: '' }, {}],
  ])('is read from %s', (_name, env, expected) => {
    const config = evaluate(env);
    expect({ projectId: config.extra?.eas?.projectId, owner: config.owner }).toEqual({
      projectId: expected.projectId,
      owner: expected.owner,
    });
    // With no id, `extra.eas` is left out entirely, as `eas init` expects of an unlinked project.
    expect(config.extra && 'eas' in config.extra).toBe(expected.projectId !== undefined);
  });

  it('refuses an id that is not one `eas init` prints', () => {
    expect(() => evaluate({ TABULOR_EAS_PROJECT_ID: '@tabulor-team/tabulor' })).toThrow(
      /TABULOR_EAS_PROJECT_ID is not the id `eas init` prints/,
    );
  });
});

describe('versions', () => {
  it('take the version name from package.json and leave the numbers to EAS', () => {
    const config = evaluate({});
    expect(config.version).toBe(version);
    expect(config.ios?.buildNumber).toBeUndefined();
    expect(config.android?.versionCode).toBeUndefined();
  });
});

describe('EAS build profiles', () => {
  const { build, cli } = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
  it('make the development profile a development client, and production a release', () => {
    expect(build.development).toMatchObject({ developmentClient: true, ios: { buildConfiguration: 'Debug' } });
    expect(build.production.env).toEqual({ TABULOR_RELEASE: '1' });
    expect(isReleaseBuild(build.production.env)).toBe(true);
  });

  it('number the store builds on EAS, one more at each production build', () => {
    expect(cli.appVersionSource).toBe('remote');
    expect(build.production.autoIncrement).toBe(true);
  });
});
