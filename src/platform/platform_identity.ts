/*
 * Narrows React Native's platform name to the app's own OS union, with one fallback for any
 * unlisted name.
 */
import { Platform } from 'react-native';

export type OS = 'android' | 'ios' | 'linux' | 'macos' | 'windows' | 'fuchsia' | 'web';

/** The operating system the app runs on. */
export function currentOS(): OS {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'macos':
    case 'windows':
    case 'web':
      return Platform.OS;
    default:
      return 'fuchsia';
  }
}
