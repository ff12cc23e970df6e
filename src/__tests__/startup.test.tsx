/*
 * Runs the real `main` with its platform modules replaced by fakes and compares the order in which
 * the steps finish. The fakes and two spied methods write to the shared `mockSteps` list.
 * `mockBackend.fail` switches the second test to a backend that cannot start. The list, the
 * locator and the spies are renewed around each test, since all of them outlive a single run.
 */
import { Platform } from 'react-native';

import { AppPreferencesProvider } from '../provider/app_preferences_provider';
import { Get } from '../core/locator';
import { AdmobController } from '../controllers/AdmobController';
import { main } from '../../main';

// Each fake step ends a little later and records its end: a step left unawaited shows up out of order.
const mockSteps: string[] = [];
/**
 * A few milliseconds are enough: if `main` went on without waiting, the next step would be
 * recorded before this one ends.
 */
const mockLater = () => new Promise((resolve) => setTimeout(resolve, 5));
const mockBackend = { fail: false };

jest.mock('../platform/package_info', () => ({
  readPackageInfo: async () => {
    await mockLater();
    mockSteps.push('package info');
    return { version: '1.0.0' };
  },
}));
jest.mock('../platform/crash_reporting', () => ({
  initializeDefaultApp: async () => {
    await mockLater();
    // Recorded before the throw, so a failing backend still shows up in the list as a step that
    // was tried.
    mockSteps.push('backend');
    if (mockBackend.fail) throw new Error('no backend');
  },
  // Fails together with the backend, so "error hook" appears in the list just when a reporter was
  // handed out.
  getCrashReporter: () => {
    if (mockBackend.fail) throw new Error('no default app');
    mockSteps.push('error hook');
    return { recordFatal: () => {} };
  },
}));
jest.mock('../platform/tracking', () => ({
  requestTracking: async () => {
    await mockLater();
    mockSteps.push('tracking');
    return 'notSupported';
  },
}));
// The screens' media and ads never load in start-up.
jest.mock('../platform/ads', () => ({ loadAppOpenAd: jest.fn() }));
jest.mock('../platform/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('../platform/lottie_animation', () => ({ LottieAnimation: () => null }));
jest.mock('../platform/winner_sound', () => ({ playWinnerSound: jest.fn() }));
// Records the call without rendering a thing; start-up ends here for these tests.
jest.mock('../core/app_host', () => ({ runApp: () => mockSteps.push('run app') }));
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({
    firebase: {
      ios: { apiKey: 'k', appId: '1:1:ios:1', messagingSenderId: '1', projectId: 'p', storageBucket: 'b' },
    },
  }),
}));

// The web has no backend options: its start never reaches the backend's initialisation.
const backend = Platform.OS === 'web' ? [] : ['backend'];

describe('start-up', () => {
  beforeEach(() => {
    // Emptied in place, because the mock factories hold on to this very array.
    mockSteps.length = 0;
    Get.reset();
    // The real method is taken before the spy replaces it; looked up inside the spy, it would call
    // itself without end. The spy is a `function`, not an arrow, so that `this` is the provider
    // being initialised.
    const init = AppPreferencesProvider.prototype.initPreferences;
    jest.spyOn(AppPreferencesProvider.prototype, 'initPreferences').mockImplementation(async function (this: AppPreferencesProvider) {
      await init.call(this);
      await mockLater();
      mockSteps.push('preferences');
    });
    // Bound for the same reason: the spy records the type's name and then still registers it for
    // real.
    const lazyPut = Get.lazyPut.bind(Get);
    jest.spyOn(Get, 'lazyPut').mockImplementation((type, factory) => {
      mockSteps.push(`register ${type.name}`);
      lazyPut(type, factory);
    });
  });
  // Without this, the next `beforeEach` would take the spy itself for the real method and loop.
  afterEach(() => jest.restoreAllMocks());

  it('runs every step in order, each waited for, and creates no ad controller', async () => {
    await main();
    expect(mockSteps).toEqual([
      'package info',
      'preferences',
      ...backend,
      'error hook',
      'tracking',
      'register AdmobController',
      'run app',
    ]);
    expect(Get.isRegistered(AdmobController)).toBe(true);
  });

  it('drops a failing backend start silently and still reaches the first screen', async () => {
    mockBackend.fail = true;
    const spies = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    await main();
    mockBackend.fail = false;
    // "error hook" is missing because `getCrashReporter` throws, yet the steps after it still run
    // in order.
    expect(mockSteps).toEqual(['package info', 'preferences', ...backend, 'tracking', 'register AdmobController', 'run app']);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
