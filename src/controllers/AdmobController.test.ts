/*
 * Runs the real AdmobController against fakes of the ads module, the consent service and the app's
 * foreground state, checking the order in which it uses them and what it prints. The module mocks
 * reach the fakes through closures, so the controller meets the ones beforeEach has just assigned.
 * Tests either await onInit to its end or go through `started`, which hands back the running start
 * so that a test can answer the form, bring the app to the front or fail the ad in between.
 * Console output is gathered in `printed`, so exact log lines and their order are part of what is
 * checked.
 */
import { FakeAds, FakeAdsConsent, FakeAppActivity, type FormAnswer } from '../../test/ads_fakes';
import type { AppOpenAdHandle } from '../platform/ads.types';
import { currentOS, type OS } from '../platform/platform_identity';
import { AdmobController, MissingValueError } from './AdmobController';

/**
 * The `mock` prefix matters: jest's Babel plugin lifts jest.mock calls above the imports and
 * rejects a factory that names an outer variable without it. The factories wrap these in arrow
 * functions because nothing is assigned yet when they run.
 */
let mockAds: FakeAds;
let mockConsent: FakeAdsConsent;
let mockActivity: FakeAppActivity;

/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory runs before the imports */
jest.mock('../platform/ads', () =>
  require('../../test/ads_fakes').adsModuleOver(() => ({ ads: mockAds, consent: mockConsent })),
);
jest.mock('../platform/app_activity', () => require('../../test/ads_fakes').appActivityOver(() => mockActivity));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../platform/platform_identity', () => ({ currentOS: jest.fn() }));
// Two different ids, so a test can tell which platform's unit the controller took.
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({ admob: { iosAppOpenId: 'ios-unit', androidAppOpenId: 'android-unit' } }),
}));

let printed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  mockAds = new FakeAds();
  mockConsent = new FakeAdsConsent();
  mockActivity = new FakeAppActivity();
  printed = [];
  // Logger.v and the plain failure prints use console.log, Logger.i uses console.info. Both feed
  // one list, which keeps their relative order.
  for (const method of ['log', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function onPlatform(os: OS): AdmobController {
  // Set before construction, because the constructor already creates MyAdmob; the platform is then
  // right whether it is read there or later in getOpenAdId.
  jest.mocked(currentOS).mockReturnValue(os);
  return new AdmobController();
}

/** Starts the controller as the locator does, without waiting for it. */
async function started(os: OS = 'android'): Promise<{ controller: AdmobController; init: Promise<void> }> {
  const controller = onPlatform(os);
  const init = controller.onInit();
  // Advancing by 0 ms lets the promise chain of the start run as far as it can. Awaiting `init`
  // here instead would hang in the tests that leave the form open or the app inactive.
  await jest.advanceTimersByTimeAsync(0);
  // Wrapped in an object on purpose: an async function that returned `init` itself would not
  // resolve until the start had ended.
  return { controller, init };
}

describe('AdmobController', () => {
  it('makes no outside call until it is started', () => {
    const controller = onPlatform('android');
    expect(controller.adUnitId).toBe('0');
    expect(controller.appOpenAd).toBeUndefined();
    expect(mockConsent.calls).toEqual([]);
    expect(mockAds.initializeAds).not.toHaveBeenCalled();
    expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });

  it.each<[OS, string]>([
    ['ios', 'ios-unit'],
    ['android', 'android-unit'],
  ])('on %s gathers consent, starts the SDK once, then asks once for an ad of %s', async (os, id) => {
    const controller = onPlatform(os);
    await controller.onInit();
    expect(controller.adUnitId).toBe(id);
    expect(mockConsent.calls).toEqual(['requestInfoUpdate', 'loadAndShowConsentFormIfRequired']);
    expect(mockAds.initializations).toBe(1);
    expect(mockAds.requests.map((r) => r.adUnitId)).toEqual([id]);
    // jest numbers the calls of all mocks from one counter, so call orders of different mocks can
    // be compared.
    expect(mockAds.initializeAds.mock.invocationCallOrder[0]).toBeLessThan(
      mockAds.loadAppOpenAd.mock.invocationCallOrder[0],
    );
    expect(mockConsent.loadAndShowConsentFormIfRequired.mock.invocationCallOrder[0]).toBeLessThan(
      mockAds.initializeAds.mock.invocationCallOrder[0],
    );
    // The first id line ends in a blank because onInit appends one; loadAd prints the same id
    // without it.
    expect(printed).toEqual([
      `[V] adUnitId => ${id} `,
      '[V] ADMOB LOADED 😍😍----------*******',
      `[V] adUnitId => ${id}`,
      '[I] ADMOB CONTROLLER STARTED',
    ]);
  });

  // Here the start gets past the hasAds check and throws on the absent id, before adUnitId is
  // written or the first line is logged. That is why '0' still stands.
  it.each<OS>(['web', 'macos', 'windows', 'linux', 'fuchsia'])(
    'on %s has no unit id: fails with a missing value, asks for nothing, logs nothing',
    async (os) => {
      const controller = onPlatform(os);
      expect(controller.myAdmob.getOpenAdId()).toBeUndefined();
      await expect(controller.onInit()).rejects.toBeInstanceOf(MissingValueError);
      expect(controller.adUnitId).toBe('0');
      expect(mockConsent.calls).toEqual([]);
      expect(mockAds.initializeAds).not.toHaveBeenCalled();
      expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
      expect(printed).toEqual([]);
    },
  );

  // The hasAds check comes before the id lookup. So the web, which has no id, resolves here
  // instead of rejecting as above, and iOS stays idle although it has one.
  it.each<OS>(['web', 'ios'])('where the platform has no ads SDK (%s), does not start: no unit asked for, no error, nothing printed', async (os) => {
    mockAds.hasAds = false;
    const controller = onPlatform(os);
    await expect(controller.onInit()).resolves.toBeUndefined();
    expect(controller.adUnitId).toBe('0');
    expect(mockConsent.calls).toEqual([]);
    expect(mockAds.initializeAds).not.toHaveBeenCalled();
    expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });

  it('keeps the ad once it has loaded', async () => {
    const { controller } = await started();
    const ad: AppOpenAdHandle = { show: jest.fn(async () => {}) };
    mockAds.deliver(ad);
    // The very same handle, not a wrapper: SplashController reads this field and calls show on it.
    expect(controller.appOpenAd).toBe(ad);
  });

  it.each([
    ['load', 'AppOpenAd failed to load: Error: [googleMobileAds/no-fill] No ad to show.'],
    ['show', 'AppOpenAd failed to show: Error: [googleMobileAds/no-fill] No ad to show.'],
  ] as const)('prints a failed %s once, as the SDK renders the error', async (what, line) => {
    const { controller } = await started('ios');
    // Drops the start-up lines, so the exact match below covers the failure alone.
    printed = [];
    const error = new Error('[googleMobileAds/no-fill] No ad to show.');
    if (what === 'load') mockAds.last.onFailed(error);
    else mockAds.last.onShowFailed(error);
    expect(printed).toEqual([line]);
    expect(controller.appOpenAd).toBeUndefined();
    // Still the one request from the start: neither failure leads to a retry.
    expect(mockAds.requests).toHaveLength(1);
  });

  describe('consent', () => {
    // The last column is the flag sent with the request, the opposite of what
    // personalisationAllowed returns. Refusing every purpose still ends in a request: only
    // canRequestAds being false stops one, while the purposes decide the flag.
    it.each<[string, 'EEA' | 'elsewhere', FormAnswer | 'answered last run' | null, boolean]>([
      ['outside the EEA nothing is asked; ads are personalised', 'elsewhere', null, false],
      ['in the EEA, consent given in the form: personalised', 'EEA', 'consent', false],
      ['in the EEA, personalisation refused: non-personalised', 'EEA', 'refuse personalisation', true],
      ['in the EEA, every purpose refused: non-personalised', 'EEA', 'refuse all', true],
      ['in the EEA, consent given in an earlier run: no form, personalised', 'EEA', 'answered last run', false],
    ])('%s', async (_name, region, answer, nonPersonalized) => {
      mockConsent.region = region;
      // `answered` stands for a choice stored before this run, `answer` for what the user picks
      // once the form opens.
      if (answer === 'answered last run') mockConsent.answered = 'consent';
      else if (answer !== null) mockConsent.answer = answer;
      await started();
      expect(mockConsent.formsShown).toBe(answer === null || answer === 'answered last run' ? 0 : 1);
      expect(mockAds.requests).toHaveLength(1);
      expect(mockAds.last.nonPersonalized).toBe(nonPersonalized);
    });

    it('asks for no ad until the form is answered', async () => {
      mockConsent.region = 'EEA';
      // With no answer prepared the form stays open, and the start stays pending with it, until
      // answerForm is called.
      mockConsent.answer = undefined;
      const { controller, init } = await started();
      expect(mockConsent.formsShown).toBe(1);
      expect(mockAds.initializeAds).not.toHaveBeenCalled();
      expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
      mockConsent.answerForm('refuse personalisation');
      await init;
      expect(mockAds.requests).toHaveLength(1);
      expect(mockAds.last.nonPersonalized).toBe(true);
      // The start ends once the request is handed over; the ad itself arrives later through
      // onLoaded.
      expect(controller.appOpenAd).toBeUndefined();
    });

    it('opens the form only once no system prompt is up and the app is in front', async () => {
      mockConsent.region = 'EEA';
      mockActivity.state = 'inactive';
      await started();
      // gatherConsent refreshes the consent info first and only then waits in untilActive, so
      // exactly one call is seen while the app is inactive.
      expect(mockConsent.calls).toEqual(['requestInfoUpdate']);
      mockActivity.change('active');
      // Becoming active only resolves the wait; the form, the SDK start and the request follow
      // over several promise steps, which this lets run.
      await jest.advanceTimersByTimeAsync(0);
      expect(mockConsent.formsShown).toBe(1);
      expect(mockAds.requests).toHaveLength(1);
    });

    // A rejection ends in gatherConsent's catch, a canRequestAds of false in its early return.
    // Both give undefined, on which loadAd returns before starting the SDK.
    it.each<[string, (consent: FakeAdsConsent) => void]>([
      ['the consent service cannot be reached', (c) => (c.reachable = false)],
      [
        'the form cannot be loaded',
        (c) => c.loadAndShowConsentFormIfRequired.mockRejectedValueOnce(new Error('[googleMobileAds/form-error]')),
      ],
      [
        'the SDK says ads cannot be requested',
        (c) =>
          c.loadAndShowConsentFormIfRequired.mockResolvedValueOnce({
            status: 'REQUIRED',
            canRequestAds: false,
            privacyOptionsRequirementStatus: 'REQUIRED',
            isConsentFormAvailable: true,
          }),
      ],
    ])('when %s, no ad is asked for in this run and the start still ends', async (_name, arrange) => {
      mockConsent.region = 'EEA';
      arrange(mockConsent);
      const controller = onPlatform('android');
      await controller.onInit();
      expect(mockAds.initializeAds).not.toHaveBeenCalled();
      expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
      expect(printed).toContain('[I] ADMOB CONTROLLER STARTED');
      // Lines without a [V] or [I] mark are the plain prints that also show in release logs.
      // Trouble with consent must go through the logger only, so none may appear.
      expect(printed.filter((line) => !/^\[[VI]\] /.test(line))).toEqual([]);
    });
  });

  it('prints a failed start of the SDK as a failed load and asks for nothing', async () => {
    mockAds.initializeFails = true;
    // Resolves although the SDK fails, because loadAd catches the error and prints it with the
    // same function as a failed load.
    await onPlatform('ios').onInit();
    expect(mockAds.loadAppOpenAd).not.toHaveBeenCalled();
    expect(printed).toContain('AppOpenAd failed to load: Error: [googleMobileAds/initialize-failed] Internal error.');
  });
});
