import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';
import { conflictError, isPrebuild, readRecord, settingsResolver } from './plugins/build_settings_record';
import { publisherProblems } from './scripts/native_checks';
import frame from './src/platform/frame_colors.json';
import type { BuildSettings, FirebaseOptions } from './src/platform/build_settings.types';

// Every outside id is a build setting (see docs/build-settings.md); unset ones fall back
// to Google's published test ids or to visible placeholders, never to a real account.
// A release build (TABULOR_RELEASE=1, or EAS's production profile) refuses every fallback.

const TEST_ADMOB = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidAppOpenId: 'ca-app-pub-3940256099942544/9257395921',
  iosAppOpenId: 'ca-app-pub-3940256099942544/5575463023',
};

// Shaped like real values (the native SDKs check the format at start-up) but plainly fake.
const PLACEHOLDER = {
  apiKey: 'AIzaSy-PLACEHOLDER-set-a-real-key000000',
  androidAppId: '1:000000000000:android:0000000000000000',
  iosAppId: '1:000000000000:ios:0000000000000000',
  messagingSenderId: '000000000000',
  projectId: 'tabulor-placeholder',
  storageBucket: 'tabulor-placeholder.appspot.com',
  iosClientId: '000000000000-placeholder.apps.googleusercontent.com',
};

// Google's own network and the third-party buyers its Mobile Ads documentation lists for
// SKAdNetwork attribution on iOS. The list changes over time: compare it with that page
// when the ads SDK is updated.
export const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9', '4fzdc2evr5', '2fnua5tdw4', 'ydx93a7ass', 'p78axxw29g', 'v72qych5uu', 'ludvb6z3bs',
  'cp8zw746q7', '3sh42y64q3', 'c6k4g5qg8m', 's39g8k73mm', 'wg4vff78zm', '3qy4746246', 'f38h382jlk',
  'hs6bdukanm', 'mlmmfzh3r3', 'v4nxqhlyqp', 'wzmmz9fp6w', 'su67r6k2v3', 'yclnxrl5pm', 't38b2kh725',
  '7ug5zh24hu', 'gta9lk7p23', 'vutu7akeur', 'y5ghdn5j9k', 'v9wttpbfk9', 'n38lu8286q', '47vhws6wlr',
  'kbd757ywx3', '9t245vhmpl', 'a2p9lx4jpn', '22mmun2rn5', '44jx6755aq', 'k674qkevps', '4468km3ulz',
  '2u9pt9hc89', '8s468mfl3y', 'klf5c3l5u5', 'ppxm28t8ap', 'kbmxgpxpgc', 'uw77j35x4d', '578prtvx9j',
  '4dzt52r2t5', 'tl55sbb4fm', 'c3frkrj4fj', 'e5fvkxwrpn', '8c4e2ghe7u', '3rd42ekr43', '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

// The app's own code tracks no one and collects nothing; the ads and crash SDKs declare theirs in
// their own manifests. The required reasons are the linked pods' own, which `pod install` would
// merge in anyway: declared here, the file exists after prebuild and the check there reads it.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // React Native, expo-constants, expo-localization, expo-system-ui, the ads module.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // React Native and its C++ libraries, AsyncStorage, expo-application; expo-file-system's wrappers.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // expo-file-system.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
    // React Native's timing and boost.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
  ],
};

/** True for a build meant for the stores: an explicit switch, or EAS's production profile. */
export function isReleaseBuild(env: Record<string, string | undefined> = process.env): boolean {
  const flag = env.TABULOR_RELEASE?.trim().toLowerCase();
  return flag === '1' || flag === 'true' || env.EAS_BUILD_PROFILE === 'production';
}

const EAS_PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/**
 * The EAS project the builds belong to. `eas init` cannot write into a dynamic config, so it
 * prints the project's id, which comes back here as a build setting (docs/release.md).
 */
function easProject(env: Record<string, string | undefined>): { projectId?: string; owner?: string } {
  const projectId = env.TABULOR_EAS_PROJECT_ID?.trim() || undefined;
  const owner = env.TABULOR_EAS_OWNER?.trim() || undefined;
  if (projectId && !EAS_PROJECT_ID.test(projectId)) {
    throw new Error(`TABULOR_EAS_PROJECT_ID is not the id \`eas init\` prints (a UUID): ${projectId}`);
  }
  return { projectId, owner };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  // The native projects' own settings, when prebuild has written them (plugins/build_settings_record.js).
  const record = readRecord(projectRoot);
  const settings = settingsResolver({ env: process.env, record, prebuild: isPrebuild() });
  const defaulted: string[] = [];
  const setting = (name: string, fallback: string): string => {
    const value = settings.resolve(name, fallback);
    // Set to the fallback itself counts as unset: a release must not ship a test id.
    if (value === fallback) defaulted.push(name);
    return value;
  };

  const bundleIdentifier = setting('TABULOR_IOS_BUNDLE_ID', 'com.example.tabulor');
  const androidPackage = setting('TABULOR_ANDROID_PACKAGE', 'com.example.tabulor');

  const project = {
    messagingSenderId: setting('TABULOR_FIREBASE_MESSAGING_SENDER_ID', PLACEHOLDER.messagingSenderId),
    projectId: setting('TABULOR_FIREBASE_PROJECT_ID', PLACEHOLDER.projectId),
    storageBucket: setting('TABULOR_FIREBASE_STORAGE_BUCKET', PLACEHOLDER.storageBucket),
  };
  const firebase: { android: FirebaseOptions; ios: FirebaseOptions } = {
    android: {
      apiKey: setting('TABULOR_FIREBASE_ANDROID_API_KEY', PLACEHOLDER.apiKey),
      appId: setting('TABULOR_FIREBASE_ANDROID_APP_ID', PLACEHOLDER.androidAppId),
      ...project,
    },
    ios: {
      apiKey: setting('TABULOR_FIREBASE_IOS_API_KEY', PLACEHOLDER.apiKey),
      appId: setting('TABULOR_FIREBASE_IOS_APP_ID', PLACEHOLDER.iosAppId),
      ...project,
      iosClientId: setting('TABULOR_FIREBASE_IOS_CLIENT_ID', PLACEHOLDER.iosClientId),
      iosBundleId: bundleIdentifier,
    },
  };
  const admobApps = {
    androidAppId: setting('TABULOR_ADMOB_ANDROID_APP_ID', TEST_ADMOB.androidAppId),
    iosAppId: setting('TABULOR_ADMOB_IOS_APP_ID', TEST_ADMOB.iosAppId),
  };
  const extra: BuildSettings = {
    admob: {
      iosAppOpenId: setting('TABULOR_ADMOB_IOS_APP_OPEN_ID', TEST_ADMOB.iosAppOpenId),
      androidAppOpenId: setting('TABULOR_ADMOB_ANDROID_APP_OPEN_ID', TEST_ADMOB.androidAppOpenId),
    },
    firebase,
  };

  if (settings.conflicts.length > 0) throw conflictError(settings.conflicts);

  // Only EAS CLI and its build jobs read these; nothing native or in the app does.
  const eas = easProject(process.env);
  // A store build takes its version code and build number from the project (eas.json).
  if (!eas.projectId) defaulted.push('TABULOR_EAS_PROJECT_ID');

  if (isReleaseBuild()) {
    if (defaulted.length > 0) {
      throw new Error(
        `A release build needs every build setting; still at its default: ${defaulted.join(', ')}. ` +
          'See docs/build-settings.md.',
      );
    }
    const problems: string[] = publisherProblems({ ...admobApps, ...extra.admob });
    if (problems.length > 0) throw new Error(`A release build needs one AdMob account: ${problems.join('; ')}.`);
  }

  // The artwork comes from tools/; until a file exists the build uses Expo's default.
  const asset = (file: string) => (fs.existsSync(path.join(projectRoot, file)) ? `./${file}` : undefined);
  const icon = asset('assets/icon.png');
  const splashImage = asset('assets/splash-icon.png');

  return {
    ...config,
    name: 'Tabulor',
    slug: 'tabulor',
    ...(eas.owner ? { owner: eas.owner } : {}),
    // The version name lives in package.json; version codes and build numbers come from EAS.
    version,
    orientation: 'portrait',
    // The app's look follows the phone's dark-mode setting (expo-system-ui sets the night mode);
    // the root view behind the app starts in the light look's colour and follows (src/platform/status_bar.tsx).
    userInterfaceStyle: 'automatic',
    backgroundColor: frame.light.page,
    ...(icon ? { icon } : {}),
    ios: {
      ...config.ios,
      bundleIdentifier,
      supportsTablet: true,
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      ...config.android,
      package: androidPackage,
      // Asked for by Expo's template (drawing over other apps, vibration) and expo-file-system
      // (shared storage) but used by nothing here; the store listing shows each one asked for.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      ...(asset('assets/adaptive-icon.png')
        ? { adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1f5f8b' } }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      ...(asset('assets/favicon.png') ? { favicon: './assets/favicon.png' } : {}),
    },
    plugins: [
      'expo-localization',
      'expo-system-ui',
      // The status bar's content follows the look from the launch screen on, before the app's own
      // StatusBar mounts: iOS's default style does, Android's theme is told by our plugin.
      'expo-status-bar',
      './plugins/with_system_bars_look',
      // Playback only: no microphone prompt, no background audio.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-splash-screen',
        {
          backgroundColor: frame.light.page,
          dark: { backgroundColor: frame.dark.page },
          ...(splashImage ? { image: splashImage, imageWidth: 200 } : {}),
        },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Your choice lets the ads shown in Tabulor be more relevant to you. The score keeper works the same either way.',
        },
      ],
      ['react-native-google-mobile-ads', { ...admobApps, skAdNetworkItems: SK_AD_NETWORK_ITEMS }],
      // Static frameworks, so React Native Firebase resolves the Firebase pods through CocoaPods:
      // its Swift Package mode refuses static linkage at `pod install`.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/crashlytics',
      [
        'expo-build-properties',
        { ios: { useFrameworks: 'static', forceStaticLinking: ['RNFBApp', 'RNFBCrashlytics'] } },
      ],
      // Last: it reads the finished android/ios/extra fields above.
      './plugins/with_firebase_native_config',
      // At prebuild, what the native projects were given, for every later evaluation to match.
      ['./plugins/build_settings_record', { settings: settings.resolved }],
    ],
    extra: { ...config.extra, ...extra, ...(eas.projectId ? { eas: { projectId: eas.projectId } } : {}) },
  };
};
