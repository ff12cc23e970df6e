import { AdEventType, AppOpenAd } from 'react-native-google-mobile-ads';

import type { AdsAdapter } from './ads.types';

export type { AppOpenAdCallbacks, AppOpenAdHandle } from './ads.types';

const adapter = {
  loadAppOpenAd(adUnitId, { onLoaded, onFailed }) {
    // A plain request. Portrait is implied: this SDK's app-open ads take no orientation any more.
    const ad = AppOpenAd.createForAdRequest(adUnitId, {});
    // Only the load's outcome counts here; a later ERROR would be about showing.
    const stopLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      stopListening();
      // async, so a show the SDK refuses at once still comes back as a rejection.
      onLoaded({ show: async () => ad.show() });
    });
    const stopFailed = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      stopListening();
      onFailed(error);
    });
    function stopListening(): void {
      stopLoaded();
      stopFailed();
    }
    ad.load();
  },
} satisfies AdsAdapter;

export const { loadAppOpenAd } = adapter;
