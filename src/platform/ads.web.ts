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

// The web build has no app-open unit, so nothing asks for an ad; this keeps the SDK out of its bundle.
const adapter = {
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

export const { initializeAds, loadAppOpenAd, adsConsent } = adapter;
