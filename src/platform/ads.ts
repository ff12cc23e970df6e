import mobileAds, { AdEventType, AdsConsent, AppOpenAd } from 'react-native-google-mobile-ads';

import type { AdsAdapter, AdsConsentAdapter } from './ads.types';

export type * from './ads.types';

let started: Promise<void> | undefined;

// The SDK's consent helper already has the contract's shape; its enums carry the contract's strings.
const adsConsent = {
  requestInfoUpdate: () => AdsConsent.requestInfoUpdate(),
  loadAndShowConsentFormIfRequired: () => AdsConsent.loadAndShowConsentFormIfRequired(),
  getConsentInfo: () => AdsConsent.getConsentInfo(),
  showPrivacyOptionsForm: () => AdsConsent.showPrivacyOptionsForm(),
  getGdprApplies: () => AdsConsent.getGdprApplies(),
  getUserChoices: () => AdsConsent.getUserChoices(),
} satisfies AdsConsentAdapter;

const adapter = {
  hasAds: true,
  initializeAds() {
    if (!started) started = mobileAds().initialize().then(() => {});
    return started;
  },
  loadAppOpenAd(adUnitId, { nonPersonalized, onLoaded, onFailed, onShowFailed }) {
    // Portrait is implied: this SDK's app-open ads take no orientation.
    const ad = AppOpenAd.createForAdRequest(adUnitId, nonPersonalized ? { requestNonPersonalizedAdsOnly: true } : {});
    let loaded = false;
    const stopLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      loaded = true;
      stopLoaded();
      // async, so a show the SDK refuses at once still comes back as a rejection.
      onLoaded({ show: async () => ad.show() });
    });
    // Stays after the load: a failure to present the ad comes as the same event.
    const stopFailed = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      stopListening();
      if (loaded) onShowFailed(error);
      else onFailed(error);
    });
    const stopClosed = ad.addAdEventListener(AdEventType.CLOSED, () => stopListening());
    function stopListening(): void {
      stopLoaded();
      stopFailed();
      stopClosed();
    }
    ad.load();
  },
  adsConsent,
} satisfies AdsAdapter;

export const { hasAds, initializeAds, loadAppOpenAd } = adapter;
export { adsConsent };
