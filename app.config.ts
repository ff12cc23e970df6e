import fs from 'fs';
import path from 'path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { FirebaseOptions } from './firebase_options';
import type { BuildSettings } from './src/platform/build_settings';

// Every outside id is a build setting (see docs/build-settings.md); unset ones fall back
// to Google's published test ids or to visible placeholders, never to a real account.

function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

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

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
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
  const extra: BuildSettings = {
    admob: {
      iosAppOpenId: setting('TABULOR_ADMOB_IOS_APP_OPEN_ID', TEST_ADMOB.iosAppOpenId),
      androidAppOpenId: setting('TABULOR_ADMOB_ANDROID_APP_OPEN_ID', TEST_ADMOB.androidAppOpenId),
    },
    firebase,
  };

  // The artwork comes from tools/; until a file exists the build uses Expo's default.
  const asset = (file: string) => (fs.existsSync(path.join(projectRoot, file)) ? `./${file}` : undefined);
  const icon = asset('assets/icon.png');
  const splashImage = asset('assets/splash-icon.png');

  return {
    ...config,
    name: 'Tabulor',
    slug: 'tabulor',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ...(icon ? { icon } : {}),
    ios: {
      ...config.ios,
      bundleIdentifier,
      supportsTablet: true,
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
    },
    android: {
      ...config.android,
      package: androidPackage,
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
      // Playback only: no microphone prompt, no background audio.
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
      ],
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', ...(splashImage ? { image: splashImage, imageWidth: 200 } : {}) },
      ],
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Your choice lets the ads shown in Tabulor be more relevant to you. The score keeper works the same either way.',
        },
      ],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting('TABULOR_ADMOB_ANDROID_APP_ID', TEST_ADMOB.androidAppId),
          iosAppId: setting('TABULOR_ADMOB_IOS_APP_ID', TEST_ADMOB.iosAppId),
        },
      ],
      '@react-native-firebase/app',
      '@react-native-firebase/crashlytics',
      // React Native Firebase's iOS pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      // Last: it reads the finished android/ios/extra fields above.
      './plugins/with-firebase-native-config',
    ],
    extra: { ...config.extra, ...extra },
  };
};
