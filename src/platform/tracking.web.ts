import type { TrackingAdapter } from './tracking.types';

export { PlatformError, type TrackingStatus } from './tracking.types';

// Browsers have no tracking prompt and no advertising id.
const adapter = {
  getTrackingStatus: async () => 'notSupported',
  requestTracking: async () => 'notSupported',
  getAdvertisingId: async () => '',
} satisfies TrackingAdapter;

// Callers see the contract's types, not the narrower ones of these stubs.
export const { getTrackingStatus, requestTracking, getAdvertisingId }: TrackingAdapter = adapter;
