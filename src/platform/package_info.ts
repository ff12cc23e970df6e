import * as Application from 'expo-application';

export interface PackageInfo {
  version: string;
}

export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: Application.nativeApplicationVersion ?? '' };
}
