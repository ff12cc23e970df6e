/*
 * Checks that initializeDefaultApp accepts a default Firebase app only when its appId and
 * projectId match the given options. Each case sets what getApps returns and then awaits the
 * outcome; no real Firebase module is loaded.
 */
import { getApps } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import type { FirebaseOptions } from './build_settings.types';
import { initializeDefaultApp } from './crash_reporting';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(), getApp: jest.fn() }));
// An empty module is enough, since initializeDefaultApp calls nothing from crashlytics.
jest.mock('@react-native-firebase/crashlytics', () => ({}));

const OPTIONS: FirebaseOptions = {
  apiKey: 'AIzaSyA-android-key-000000000000000000',
  appId: '1:123456789012:android:abcdef0123456789',
  messagingSenderId: '123456789012',
  projectId: 'tabulor-prod',
  storageBucket: 'tabulor-prod.appspot.com',
};

// The phones' adapter; the web's has no backend at all.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

function nativeApps(...apps: { name: string; options: Partial<FirebaseOptions> }[]) {
  jest.mocked(getApps).mockReturnValue(apps as unknown as ReturnType<typeof getApps>);
}

nativeOnly('initializing the default app', () => {
  it('succeeds when the native side built the app these options name', async () => {
    // The additional databaseURL shows that fields outside the compared identity do not matter.
    nativeApps({ name: '[DEFAULT]', options: { ...OPTIONS, databaseURL: 'unused' } as Partial<FirebaseOptions> });
    await expect(initializeDefaultApp(OPTIONS)).resolves.toBeUndefined();
  });

  // The patterns end in a full stop and $ to pin the whole list of differing fields: with only
  // projectId changed the message ends "in projectId.", with both changed "in appId, projectId.",
  // in the adapter's own order.
  it.each<[string, { name: string; options: Partial<FirebaseOptions> }[], RegExp]>([
    ['there is no native app', [], /native configuration is missing/],
    ['only a secondary app exists', [{ name: 'other', options: OPTIONS }], /native configuration is missing/],
    ['the native files name another project', [{ name: '[DEFAULT]', options: { ...OPTIONS, projectId: 'old' } }], /in projectId\.$/],
    [
      'the native files name another app',
      [{ name: '[DEFAULT]', options: { ...OPTIONS, appId: '1:1:android:1', projectId: 'x' } }],
      /in appId, projectId\.$/,
    ],
  ])('fails when %s', async (_name, apps, message) => {
    nativeApps(...apps);
    await expect(initializeDefaultApp(OPTIONS)).rejects.toThrow(message);
  });
});
