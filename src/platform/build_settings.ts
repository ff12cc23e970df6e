import Constants from 'expo-constants';

import type { BuildSettings } from './build_settings.types';

// The one place the run-time side learns the build's settings. app.config.ts writes them
// into `extra`; the per-platform files (firebase_options, MyAdmob) read them from here.
// Nothing in this file imports from those files, so the chain runs one way.

/** This build's settings; anything the config left out is absent here too. */
export function buildSettings(): Partial<BuildSettings> {
  return (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
}
