import { loadAppOpenAd } from '../platform/ads';
import type { AppOpenAdCallbacks, AppOpenAdHandle } from '../platform/ads.types';
import { currentOS, type OS } from '../platform/platform_identity';
import { AdmobController, MissingValueError } from './AdmobController';

jest.mock('../platform/ads', () => ({ loadAppOpenAd: jest.fn() }));
jest.mock('../platform/platform_identity', () => ({ currentOS: jest.fn() }));
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({ admob: { iosAppOpenId: 'ios-unit', androidAppOpenId: 'android-unit' } }),
}));

const load = jest.mocked(loadAppOpenAd);
let printed: string[];

beforeEach(() => {
  jest.useFakeTimers();
  load.mockReset();
  printed = [];
  for (const method of ['log', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  }
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function onPlatform(os: OS): AdmobController {
  jest.mocked(currentOS).mockReturnValue(os);
  return new AdmobController();
}

function lastCallbacks(): AppOpenAdCallbacks {
  return load.mock.calls[load.mock.calls.length - 1][1];
}

describe('AdmobController', () => {
  it('makes no outside call until it is started', () => {
    const controller = onPlatform('android');
    expect(controller.adUnitId).toBe('0');
    expect(controller.appOpenAd).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    expect(printed).toEqual([]);
  });

  it.each<[OS, string]>([
    ['ios', 'ios-unit'],
    ['android', 'android-unit'],
  ])('on %s asks once for an app-open ad of %s and logs the steps', async (os, id) => {
    const controller = onPlatform(os);
    await controller.onInit();
    expect(controller.adUnitId).toBe(id);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load.mock.calls[0][0]).toBe(id);
    expect(printed).toEqual([
      `[V] adUnitId => ${id} `,
      '[V] ADMOB LOADED 😍😍----------*******',
      `[V] adUnitId => ${id}`,
      '[I] ADMOB CONTROLLER STARTED',
    ]);
  });

  it.each<OS>(['web', 'macos', 'windows', 'linux', 'fuchsia'])(
    'on %s has no unit id: fails with a missing value, asks for nothing, logs nothing',
    async (os) => {
      const controller = onPlatform(os);
      expect(controller.myAdmob.getOpenAdId()).toBeUndefined();
      await expect(controller.onInit()).rejects.toBeInstanceOf(MissingValueError);
      expect(controller.adUnitId).toBe('0');
      expect(load).not.toHaveBeenCalled();
      expect(printed).toEqual([]);
    },
  );

  it('keeps the ad once it has loaded', async () => {
    const controller = onPlatform('android');
    await controller.onInit();
    const ad: AppOpenAdHandle = { show: jest.fn(async () => {}) };
    lastCallbacks().onLoaded(ad);
    expect(controller.appOpenAd).toBe(ad);
  });

  it('prints a failed load once, as the SDK renders the error, and keeps no ad', async () => {
    const controller = onPlatform('ios');
    await controller.onInit();
    printed = [];
    lastCallbacks().onFailed(new Error('[googleMobileAds/no-fill] No ad to show.'));
    expect(printed).toEqual(['AppOpenAd failed to load: Error: [googleMobileAds/no-fill] No ad to show.']);
    expect(controller.appOpenAd).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
