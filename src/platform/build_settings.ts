import Constants from 'expo-constants';

// The one place the run-time side learns the build's settings. app.config.ts writes them
// into `extra`; the per-platform files (firebase_options, MyAdmob) read them from here.
// Nothing in this file imports from those files, so the chain runs one way.

/** One Firebase app registration. Only the iOS one has the two iOS fields. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

/** What app.config.ts puts in `extra` for the app to read at run time. */
export interface BuildSettings {
  admob: { iosAppOpenId?: string; androidAppOpenId?: string };
  firebase: { android: FirebaseOptions; ios: FirebaseOptions };
}

/** This build's settings; anything the config left out is absent here too. */
export function buildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}
