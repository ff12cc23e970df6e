/*
 * Checks which Firebase record each operating system gets and which error the others raise. The
 * platform modules are mocked, so a test picks the system through on(), and the getter then reads
 * that system and the mocked settings. failureOn() wraps on() and hands back what was thrown, so
 * one test can check both its class and its message.
 */
import { DefaultFirebaseOptions, UnsupportedError } from './firebase_options';
import { currentOS, type OS } from './src/platform/platform_identity';

const ANDROID = {
  apiKey: 'android-key',
  appId: '1:42:android:abc',
  messagingSenderId: '42',
  projectId: 'tabulor-test',
  storageBucket: 'tabulor-test.appspot.com',
};
const IOS = {
  apiKey: 'ios-key',
  appId: '1:42:ios:def',
  messagingSenderId: '42',
  projectId: 'tabulor-test',
  storageBucket: 'tabulor-test.appspot.com',
  iosClientId: '42-xyz.apps.googleusercontent.com',
  iosBundleId: 'com.example.tabulor',
};

jest.mock('./src/platform/platform_identity', () => ({ currentOS: jest.fn() }));
// Jest hoists this mock above the imports, but the inner arrow reads ANDROID and IOS only when a
// test calls buildSettings().
jest.mock('./src/platform/build_settings', () => ({
  // Extra keys in the settings must not leak into the records.
  buildSettings: () => ({ firebase: { android: { ...ANDROID, iosClientId: 'stray' }, ios: { ...IOS, unused: 'x' } } }),
}));

function on(os: OS) {
  jest.mocked(currentOS).mockReturnValue(os);
  return DefaultFirebaseOptions.currentPlatform;
}

function failureOn(os: OS): unknown {
  try {
    on(os);
  } catch (error) {
    return error;
  }
  // Outside the try, so this error fails the test instead of being returned as the expected one.
  throw new Error(`no failure on ${os}`);
}

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it.each<[OS, object]>([
    ['android', ANDROID],
    ['ios', IOS],
  ])('on %s is that platform’s record, with exactly its fields', (os, record) => {
    // toStrictEqual also rejects extra keys holding undefined.
    expect(on(os)).toStrictEqual(record);
  });

  it.each<OS>(['linux', 'macos', 'windows'])('on %s says it has not been configured for it', (os) => {
    const error = failureOn(os);
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe(
      `DefaultFirebaseOptions have not been configured for ${os} - ` +
        'you can reconfigure this by running the Firebase configuration tool again.',
    );
  });

  it.each<OS>(['web', 'fuchsia'])('on %s says the platform is not supported', (os) => {
    const error = failureOn(os);
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe('DefaultFirebaseOptions are not supported for this platform.');
  });
});
