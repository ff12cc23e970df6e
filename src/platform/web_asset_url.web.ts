import { Asset } from 'expo-asset';

// Metro hands web assets over as a URL string, an { uri } object or a
// registry number depending on the asset type; all become a URL here.
export function webAssetUrl(mod: unknown): string {
  if (typeof mod === 'string') return mod;
  if (typeof mod === 'object' && mod !== null && typeof (mod as { uri?: unknown }).uri === 'string') {
    return (mod as { uri: string }).uri;
  }
  return Asset.fromModule(mod as number).uri;
}
