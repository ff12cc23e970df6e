import type { AdsAdapter, ConsentInfo } from './ads.types';

export type * from './ads.types';

// What the consent platform says where nothing is regulated; the web asks for no ad anyway.
const NOTHING_TO_ASK: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};
const answer = async () => NOTHING_TO_ASK;

// The web has no ads SDK (and keeps it out of its bundle): the ad controller never starts here.
const adapter = {
  hasAds: false,
  initializeAds: async () => {},
  loadAppOpenAd(_adUnitId, _request) {},
  adsConsent: {
    requestInfoUpdate: answer,
    loadAndShowConsentFormIfRequired: answer,
    getConsentInfo: answer,
    showPrivacyOptionsForm: answer,
    getGdprApplies: async () => false,
    getUserChoices: async () => ({
      storeAndAccessInformationOnDevice: false,
      createAPersonalisedAdsProfile: false,
      selectPersonalisedAds: false,
    }),
  },
} satisfies AdsAdapter;

export const { hasAds, initializeAds, loadAppOpenAd, adsConsent } = adapter;
