// Fakes of the ads SDK's consent platform and of the app's foreground state, with the SDK's own
// names and answers, so that the app's consent steps are tested against what the SDK does.
import type {
  AdsConsentAdapter,
  AppOpenAdHandle,
  AppOpenAdRequest,
  ConsentChoices,
  ConsentInfo,
} from '../src/platform/ads.types';
import type { AppActivityAdapter } from '../src/platform/app_activity';

/** What the user answers in the consent form. */
export type FormAnswer = 'consent' | 'refuse personalisation' | 'refuse all';

const CHOICES: Record<FormAnswer, ConsentChoices> = {
  consent: { storeAndAccessInformationOnDevice: true, createAPersonalisedAdsProfile: true, selectPersonalisedAds: true },
  'refuse personalisation': {
    storeAndAccessInformationOnDevice: true,
    createAPersonalisedAdsProfile: false,
    selectPersonalisedAds: false,
  },
  'refuse all': { storeAndAccessInformationOnDevice: false, createAPersonalisedAdsProfile: false, selectPersonalisedAds: false },
};

/**
 * Google's UMP as the ads SDK reports it. In the EEA the first run needs the form; outside it nothing
 * is asked. Until `requestInfoUpdate` succeeds the info is the previous session's (UNKNOWN at first).
 * A form answered with any choice makes ads requestable: the choices then say how.
 */
export class FakeAdsConsent implements AdsConsentAdapter {
  region: 'EEA' | 'elsewhere' = 'elsewhere';
  reachable = true;
  /** The answer the form gets at once; undefined keeps the form open until `answerForm`. */
  answer: FormAnswer | undefined = 'consent';
  answered: FormAnswer | undefined = undefined;
  formsShown = 0;
  privacyFormsShown = 0;
  calls: string[] = [];
  private info: ConsentInfo = info('UNKNOWN', false, 'UNKNOWN');
  private openForm: (() => void) | undefined;

  requestInfoUpdate = jest.fn(async (): Promise<ConsentInfo> => {
    this.calls.push('requestInfoUpdate');
    if (!this.reachable) throw new Error('[googleMobileAds/consent-info-update-failed] Network error.');
    if (this.region === 'elsewhere') this.info = info('NOT_REQUIRED', true, 'NOT_REQUIRED');
    else this.info = this.answered ? info('OBTAINED', true, 'REQUIRED') : info('REQUIRED', false, 'REQUIRED');
    return { ...this.info };
  });

  loadAndShowConsentFormIfRequired = jest.fn(async (): Promise<ConsentInfo> => {
    this.calls.push('loadAndShowConsentFormIfRequired');
    if (this.info.status === 'REQUIRED') {
      this.formsShown++;
      if (this.answer === undefined) await new Promise<void>((resolve) => (this.openForm = resolve));
      this.answered = this.answer;
      this.info = info('OBTAINED', true, 'REQUIRED');
    }
    return { ...this.info };
  });

  /** The user answers the open form. */
  answerForm(answer: FormAnswer): void {
    this.answer = answer;
    this.openForm?.();
    this.openForm = undefined;
  }

  getConsentInfo = jest.fn(async (): Promise<ConsentInfo> => ({ ...this.info }));

  showPrivacyOptionsForm = jest.fn(async (): Promise<ConsentInfo> => {
    this.calls.push('showPrivacyOptionsForm');
    this.privacyFormsShown++;
    return { ...this.info };
  });

  getGdprApplies = jest.fn(async () => this.region === 'EEA');

  // The SDK decodes an absent consent string as an empty one: every purpose refused.
  getUserChoices = jest.fn(async (): Promise<ConsentChoices> => ({ ...CHOICES[this.answered ?? 'refuse all'] }));
}

function info(
  status: ConsentInfo['status'],
  canRequestAds: boolean,
  privacyOptionsRequirementStatus: ConsentInfo['privacyOptionsRequirementStatus'],
): ConsentInfo {
  return { status, canRequestAds, privacyOptionsRequirementStatus, isConsentFormAvailable: status !== 'NOT_REQUIRED' };
}

/** The app's foreground state: 'inactive' while a system prompt is up, 'background' when away. */
export class FakeAppActivity implements AppActivityAdapter {
  state: 'active' | 'inactive' | 'background' = 'active';
  private listeners = new Set<() => void>();

  isAppActive = () => this.state === 'active';

  onNextActive = (callback: () => void) => {
    const listener = () => {
      this.listeners.delete(listener);
      callback();
    };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The platform reports a new state, as AppState's change event does. */
  change(state: FakeAppActivity['state']): void {
    this.state = state;
    if (state === 'active') for (const listener of [...this.listeners]) listener();
  }

  get waiting(): number {
    return this.listeners.size;
  }
}

/** The ads SDK's app-open side: one initialisation, the requests made, and their outcomes on demand. */
export class FakeAds {
  /** false: a platform with no ads SDK, as the web. */
  hasAds = true;
  initializations = 0;
  initializeFails = false;
  requests: { adUnitId: string; request: AppOpenAdRequest }[] = [];

  initializeAds = jest.fn(async () => {
    this.initializations++;
    if (this.initializeFails) throw new Error('[googleMobileAds/initialize-failed] Internal error.');
  });

  loadAppOpenAd = jest.fn((adUnitId: string, request: AppOpenAdRequest) => {
    this.requests.push({ adUnitId, request });
  });

  get last(): AppOpenAdRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('No ad was requested.');
    return last.request;
  }

  /** The SDK delivers the ad of the last request. */
  deliver(ad: AppOpenAdHandle): void {
    this.last.onLoaded(ad);
  }
}

/**
 * The app's ads and foreground adapters as `jest.mock` factories over the fakes a test holds,
 * read at each call, so a test can make new fakes in its `beforeEach`.
 */
export function adsModuleOver(fakes: () => { ads: FakeAds; consent: FakeAdsConsent }) {
  return {
    get hasAds() {
      return fakes().ads.hasAds;
    },
    initializeAds: () => fakes().ads.initializeAds(),
    loadAppOpenAd: (...args: Parameters<FakeAds['loadAppOpenAd']>) => fakes().ads.loadAppOpenAd(...args),
    get adsConsent() {
      return fakes().consent;
    },
  };
}

export function appActivityOver(activity: () => FakeAppActivity) {
  return {
    isAppActive: () => activity().isAppActive(),
    onNextActive: (callback: () => void) => activity().onNextActive(callback),
  };
}
