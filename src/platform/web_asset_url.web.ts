// Metro hands web assets over as a URL string, an { uri } object or a
// registry number depending on the asset type; all become a URL here.
export function webAssetUrl(mod: unknown): string {
  if (typeof mod === 'string') return mod;
  if (typeof mod === 'object' && mod !== null && typeof (mod as { uri?: unknown }).uri === 'string') {
    return (mod as { uri: string }).uri;
  }
  // Only the dev server registers assets by number; an export writes their URLs into the
  // bundle, so expo-asset (2.5 KB gzip, shared by the lazy files and loaded with the first
  // one) stays out of it.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped from production bundles with this branch
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    return Asset.fromModule(mod as number).uri;
  }
  throw new Error(`not an asset URL: ${String(mod)}`);
}
