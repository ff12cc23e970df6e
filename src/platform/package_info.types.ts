/**
 * What readPackageInfo resolves to on every platform; an empty version means unknown.
 */
export interface PackageInfo {
  version: string;
}
