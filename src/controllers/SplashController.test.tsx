/*
 * Plays the splash on a fake clock and checks when the ad is shown and when the home page replaces
 * it. The real AdmobController runs over fake ads, consent and app activity, so delivering an ad
 * to the fake is what makes one available to the splash. Console lines and navigator calls go into
 * one events list, which makes their relative order testable. Each case begins with startSplash,
 * which stops the clock where onReady starts, so later times count from there.
 */
import { FakeAds, FakeAdsConsent, FakeAppActivity } from '../../test/ads_fakes';
import { Get } from '../core/locator';
import { appNavigator } from '../core/navigator';
import { HomePage } from '../pages/home_page';
import type { AppOpenAdHandle } from '../platform/ads.types';
import { AdmobController } from './AdmobController';
import { SplashController } from './SplashController';

let mockAds: FakeAds;
let mockConsent: FakeAdsConsent;
let mockActivity: FakeAppActivity;

/* eslint-disable @typescript-eslint/no-require-imports -- a jest.mock factory runs before the imports */
jest.mock('../platform/ads', () =>
  require('../../test/ads_fakes').adsModuleOver(() => ({ ads: mockAds, consent: mockConsent })),
);
jest.mock('../platform/app_activity', () => require('../../test/ads_fakes').appActivityOver(() => mockActivity));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('../platform/platform_identity', () => ({ currentOS: () => 'android' }));
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({ admob: { androidAppOpenId: 'android-unit' } }),
}));
jest.mock('../pages/home_page', () => ({ HomePage: () => null }));

let events: string[];
let replace: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  for (const method of ['log', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void events.push(args.join(' ')));
  }
  // Records the call without navigating, so no navigator has to be mounted.
  replace = jest.spyOn(appNavigator, 'replace').mockImplementation(() => void events.push('replace'));
  mockAds = new FakeAds();
  mockConsent = new FakeAdsConsent();
  mockActivity = new FakeAppActivity();
  Get.reset();
  // Must be registered before a SplashController is constructed, since its constructor looks this
  // controller up. Being lazy, it starts at that lookup, ahead of the splash's own onInit.
  Get.lazyPut(AdmobController, () => new AdmobController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Registers the splash as the page does and lets the first frame pass: onReady has just begun. */
async function startSplash(): Promise<SplashController> {
  const splash = new SplashController();
  Get.put(splash);
  // Timer by timer, so the clock stops exactly where onReady ran.
  for (let step = 0; step < 10 && !events.includes('[I] onReady of splash controller'); step++) {
    // Ten steps at most, so a splash that never gets ready fails the check below instead of
    // looping forever.
    await jest.advanceTimersToNextTimerAsync();
  }
  expect(events).toContain('[I] onReady of splash controller');
  return splash;
}

function deliverAd(ad: AppOpenAdHandle): void {
  mockAds.deliver(ad);
}

describe('SplashController', () => {
  it('starts the ad load first, then inits, then gets ready', async () => {
    await startSplash();
    expect(mockAds.loadAppOpenAd).toHaveBeenCalledTimes(1);
    // The first three lines are logged before onInit of the ad controller first waits, so they
    // precede the splash's init. Its "STARTED" line needs promise callbacks and comes later, yet
    // still ahead of onReady.
    expect(events).toEqual([
      '[V] adUnitId => android-unit ',
      '[V] ADMOB LOADED 😍😍----------*******',
      '[V] adUnitId => android-unit',
      '[I] Init of splash controller',
      '[I] ADMOB CONTROLLER STARTED',
      '[I] onReady of splash controller',
    ]);
  });

  // The columns are the case name, when the ad loads in ms after onReady (null for no ad), whether
  // it is shown, and how its show call ends.
  it.each<[string, number | null, boolean, 'resolves' | 'rejects']>([
    ['an ad loaded at 4 s is shown', 4000, true, 'resolves'],
    ['an ad loaded at 4 s whose show is refused is tried, and the refusal printed', 4000, true, 'rejects'],
    ['an ad loaded at 6 s is never shown', 6000, false, 'resolves'],
    ['without an ad nothing is shown', null, false, 'resolves'],
  ])('%s, and the home page replaces the splash once, at 5 s', async (_name, loadAt, shown, outcome) => {
    // The rejection is created when show is called, so it cannot go unhandled while the ad is
    // still waiting.
    const show = jest.fn(() => (outcome === 'resolves' ? Promise.resolve() : Promise.reject(new Error('refused'))));
    await startSplash();
    let elapsed = 0;
    const at = async (ms: number) => {
      // Turns a time since onReady into a step: after at(4000), at(4999) advances by 999 ms.
      await jest.advanceTimersByTimeAsync(ms - elapsed);
      elapsed = ms;
    };

    if (loadAt !== null && loadAt < 5000) {
      await at(loadAt);
      deliverAd({ show });
    }
    await at(4999);
    // One millisecond before the limit the splash must still be in place.
    expect(replace).not.toHaveBeenCalled();
    await at(5000);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (loadAt !== null && loadAt > 5000) {
      await at(loadAt);
      deliverAd({ show });
    }
    // Runs well past the switch to catch a late second show or replacement.
    await at(20000);

    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(replace).toHaveBeenCalledTimes(1);
    // The navigator receives a React element, whose type is the component it was created from.
    expect(replace.mock.calls[0][0].type).toBe(HomePage);
    // The ad goes first because onReady calls show before it waits for the home page module.
    if (shown) expect(show.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0]);
    expect(events.filter((line) => line.startsWith('AppOpenAd failed to show: '))).toEqual(
      outcome === 'rejects' ? ['AppOpenAd failed to show: Error: refused'] : [],
    );
  });

  it('prints a show the SDK refuses at once, and still replaces the splash', async () => {
    await startSplash();
    // This show throws instead of returning a promise, so its error reaches the catch block rather
    // than the rejection handler; both print the same kind of line.
    deliverAd({
      show: () => {
        throw new Error('AppOpenAd.show() Show has already been requested for this AppOpenAd.');
      },
    });
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toContain('AppOpenAd failed to show: Error: AppOpenAd.show() Show has already been requested for this AppOpenAd.');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  describe('an app not in front at 5 s', () => {
    it.each([
      ['while the tracking prompt is up', 'inactive'],
      ['while it is in the background', 'background'],
    ] as const)('%s shows the ad at its next return to the foreground, once', async (_name, state) => {
      const show = jest.fn(async () => {});
      await startSplash();
      deliverAd({ show });
      // The ad is already loaded when the app loses the foreground, so at 5 s the splash registers
      // for the next return instead of showing it.
      mockActivity.change(state);
      await jest.advanceTimersByTimeAsync(5000);
      expect(show).not.toHaveBeenCalled();
      // The home page is put in place under what covers the app, at 5 s as always.
      expect(replace).toHaveBeenCalledTimes(1);

      mockActivity.change('active');
      expect(show).toHaveBeenCalledTimes(1);
      // A second trip away and back would show the ad again if the registration outlived its first
      // use.
      mockActivity.change('background');
      mockActivity.change('active');
      await jest.advanceTimersByTimeAsync(20000);
      expect(show).toHaveBeenCalledTimes(1);
      expect(mockActivity.waiting).toBe(0);
    });

    it('without an ad waits for nothing', async () => {
      await startSplash();
      mockActivity.change('inactive');
      await jest.advanceTimersByTimeAsync(5000);
      expect(replace).toHaveBeenCalledTimes(1);
      // With no ad at 5 s the splash does not register for the app's return, even though the app
      // is not in front.
      expect(mockActivity.waiting).toBe(0);
    });
  });
});
