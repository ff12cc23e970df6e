import type { PackageInfo } from './package_info.types';

// A page has no installed version: the same empty text the phones read when theirs is missing.
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: '' };
}
