export type TrackingStatus = 'notSupported' | 'notDetermined' | 'restricted' | 'denied' | 'authorized';

export interface TrackingAdapter {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt where the choice is still open. */
  requestTracking(): Promise<TrackingStatus>;
  /** The advertising identifier, "" where the platform has none for us. */
  getAdvertisingId(): Promise<string>;
}

/** The native side failed; callers may carry on without it. Shared by every variant so `instanceof` holds. */
export class PlatformError extends Error {
  name = 'PlatformError';
}
