import type { AdsAdapter } from './ads.types';

export type { AppOpenAdCallbacks, AppOpenAdHandle } from './ads.types';

// The web build has no app-open unit, so nothing asks for an ad; this keeps the SDK out of its bundle.
const adapter = {
  loadAppOpenAd(_adUnitId, _callbacks) {},
} satisfies AdsAdapter;

export const { loadAppOpenAd } = adapter;
