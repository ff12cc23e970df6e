import Constants from 'expo-constants';

import type { FirebaseOptions } from '../../firebase_options';

/** What app.config.ts puts in `extra` for the app to read at run time. */
export interface BuildSettings {
  admob: { iosAppOpenId?: string; androidAppOpenId?: string };
  firebase: { android: FirebaseOptions; ios: FirebaseOptions };
}

/** This build's settings; anything the config left out is absent here too. */
export function buildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}
