/*
 * Reads the native app version, giving empty text when there is none.
 */
import * as Application from 'expo-application';

import type { PackageInfo } from './package_info.types';

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: Application.nativeApplicationVersion ?? '' };
}
