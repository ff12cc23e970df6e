/** A loaded app-open ad, ready to cover the screen once. */
export interface AppOpenAdHandle {
  show(): Promise<void>;
}

/** One app-open request: how it is asked for, and where its outcome goes. */
export interface AppOpenAdRequest {
  /** Where consent to personalisation was refused. */
  nonPersonalized: boolean;
  onLoaded(ad: AppOpenAdHandle): void;
  /** Gets the SDK's own error object, untouched. */
  onFailed(error: unknown): void;
  /** The loaded ad could not cover the screen; the SDK's error, untouched. */
  onShowFailed(error: unknown): void;
}

// Google's consent platform (UMP) as the ads SDK reports it: the same names and values.
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
export type PrivacyOptionsRequirementStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';

export interface ConsentInfo {
  status: ConsentStatus;
  /** The consent steps this user needs are done: ads may be requested. */
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: PrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** The user's answers to the TCF purposes that personalised ads need. */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
}

export interface AdsConsentAdapter {
  /** Asks the consent service what this user needs; rejects when it cannot be reached. */
  requestInfoUpdate(): Promise<ConsentInfo>;
  /** Shows the consent form where the last update said one is required, and waits for the answer. */
  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo>;
  /** What the last update said, with no request. */
  getConsentInfo(): Promise<ConsentInfo>;
  showPrivacyOptionsForm(): Promise<ConsentInfo>;
  /** Whether the stored consent string says the GDPR applies to this user. */
  getGdprApplies(): Promise<boolean>;
  getUserChoices(): Promise<ConsentChoices>;
}

export interface AdsAdapter {
  /** Whether this platform has an ads SDK at all; where it has none nothing else is called. */
  hasAds: boolean;
  /** Starts the SDK; every call after the first gets the first one's outcome. */
  initializeAds(): Promise<void>;
  /** Starts one request and returns at once; the outcome arrives through the request's callbacks. */
  loadAppOpenAd(adUnitId: string, request: AppOpenAdRequest): void;
  adsConsent: AdsConsentAdapter;
}
