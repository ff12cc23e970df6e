/*
 * Turns the build settings into the Firebase options of the running system. currentPlatform asks
 * currentOS() and hands over to the android or ios getter, which copies fields through common()
 * and text(); other systems throw UnsupportedError. Nothing is cached here, so each read builds a
 * new record.
 */
import { buildSettings } from './src/platform/build_settings';
import type { FirebaseOptions } from './src/platform/build_settings.types';
import { UnsupportedError } from './src/platform/crash_reporting.types';
import { currentOS } from './src/platform/platform_identity';

export { UnsupportedError, type FirebaseOptions };

/**
 * A missing or non-string setting becomes '' without an error: the number 42 gives '', not '42'.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Copying by name keeps stray settings keys out; an undefined source gives five empty strings.
 */
function common(source: Partial<FirebaseOptions> | undefined): FirebaseOptions {
  return {
    apiKey: text(source?.apiKey),
    appId: text(source?.appId),
    messagingSenderId: text(source?.messagingSenderId),
    projectId: text(source?.projectId),
    storageBucket: text(source?.storageBucket),
  };
}

/** The Firebase options of this build, from the build settings; no key lives in the source. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const os = currentOS();
    switch (os) {
      case 'android':
        return DefaultFirebaseOptions.android;
      case 'ios':
        return DefaultFirebaseOptions.ios;
      case 'linux':
      case 'macos':
      case 'windows':
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${os} - ` +
            'you can reconfigure this by running the Firebase configuration tool again.',
        );
      // 'web' and 'fuchsia' end here.
      default:
        throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
    }
  }

  static get android(): FirebaseOptions {
    return common(buildSettings().firebase?.android);
  }

  static get ios(): FirebaseOptions {
    const source = buildSettings().firebase?.ios;
    return { ...common(source), iosClientId: text(source?.iosClientId), iosBundleId: text(source?.iosBundleId) };
  }
}
