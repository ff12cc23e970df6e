import type { BuildSettings } from './build_settings.types';

// Every setting the build carries is for a phone: the app-open ad units and the Firebase apps of
// iOS and Android. The page reads none, and so goes without expo-constants in its first file.
export function buildSettings(): Partial<BuildSettings> {
  return {};
}
