/** A loaded app-open ad, ready to cover the screen once. */
export interface AppOpenAdHandle {
  show(): Promise<void>;
}

export interface AppOpenAdCallbacks {
  onLoaded(ad: AppOpenAdHandle): void;
  /** Gets the SDK's own error object, untouched. */
  onFailed(error: unknown): void;
}

export interface AdsAdapter {
  /** Starts one request and returns at once; the outcome arrives through `callbacks`. */
  loadAppOpenAd(adUnitId: string, callbacks: AppOpenAdCallbacks): void;
}
