/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load lazily */
// Fakes of every outside facility, for tests that run the whole app.
// Import this first: the jest.mock calls must come before the app's modules load.
import type { Locale } from '../src/core/translation';
import type { FileToSave, PickedFile } from '../src/platform/copy_file.types';
import { FakeAdsConsent, FakeAppActivity } from './ads_fakes';
import { memoryEarlier } from './memory_earlier';
import { memoryRecord } from './memory_record';

export const mockDevice = {
  locale: { languageCode: 'en', countryCode: 'US' } as Locale | undefined,
  listeners: new Set<() => void>(),
  setLocale(next: Locale | undefined) {
    mockDevice.locale = next;
    for (const l of [...mockDevice.listeners]) l();
  },
};

jest.mock('../src/platform/device_locale', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (l: () => void) => {
    mockDevice.listeners.add(l);
    return () => mockDevice.listeners.delete(l);
  };
  return {
    readDeviceLocale: () => mockDevice.locale,
    useDeviceLocale: () => useSyncExternalStore(subscribe, () => mockDevice.locale),
  };
});

// The phone's appearance setting, which a test may turn while the app runs.
export const mockAppearance = {
  dark: false,
  listeners: new Set<() => void>(),
  setDark(dark: boolean) {
    mockAppearance.dark = dark;
    for (const l of [...mockAppearance.listeners]) l();
  },
};
jest.mock('../src/platform/color_scheme', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (l: () => void) => {
    mockAppearance.listeners.add(l);
    return () => mockAppearance.listeners.delete(l);
  };
  return { useSystemDark: () => useSyncExternalStore(subscribe, () => mockAppearance.dark) };
});
beforeEach(() => {
  mockAppearance.dark = false;
});

jest.mock('../src/platform/launch_screen', () => ({ holdLaunchScreen: () => {}, releaseLaunchScreen: () => {} }));

export const mockSound = { play: jest.fn() };
jest.mock('../src/platform/winner_sound', () => ({ playWinnerSound: () => mockSound.play() }));

jest.mock('../src/platform/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('../src/platform/lottie_animation', () => ({ LottieAnimation: () => null }));

// The ads SDK and its consent platform (outside the EEA by default: nothing is asked), and the foreground.
export const mockAds = {
  load: jest.fn(),
  consent: new FakeAdsConsent(),
  activity: new FakeAppActivity(),
};
jest.mock('../src/platform/ads', () => ({
  // As the adapters say: the phones have the ads SDK, the web has none.
  hasAds: require('react-native').Platform.OS !== 'web',
  initializeAds: async () => {},
  loadAppOpenAd: (...args: unknown[]) => mockAds.load(...args),
  get adsConsent() {
    return mockAds.consent;
  },
}));
jest.mock('../src/platform/app_activity', () => ({
  isAppActive: () => mockAds.activity.isAppActive(),
  onNextActive: (callback: () => void) => mockAds.activity.onNextActive(callback),
}));
beforeEach(() => {
  mockAds.consent = new FakeAdsConsent();
  mockAds.activity = new FakeAppActivity();
});

jest.mock('../src/platform/tracking', () => {
  class PlatformError extends Error {}
  return {
    PlatformError,
    getTrackingStatus: async () => 'notSupported',
    requestTracking: async () => 'notSupported',
    getAdvertisingId: async () => '',
  };
});

export const mockCrash = { recordFatal: jest.fn() };
jest.mock('../src/platform/crash_reporting', () => ({
  initializeDefaultApp: async () => {},
  getCrashReporter: () => ({ recordFatal: (report: unknown) => mockCrash.recordFatal(report) }),
}));

export const mockReview = {
  isReviewAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
  openStoreListing: jest.fn(async () => {}),
};
jest.mock('../src/platform/store_review', () => ({ storeReview: mockReview }));

jest.mock('../src/platform/build_settings', () => ({
  buildSettings: () => ({ admob: { iosAppOpenId: 'test-ios-unit', androidAppOpenId: 'test-android-unit' } }),
}));

export const mockKeepAwake = { held: 0, keepScreenOn: jest.fn() };
jest.mock('../src/platform/keep_awake', () => ({
  keepAwake: {
    keepScreenOn: () => {
      mockKeepAwake.keepScreenOn();
      mockKeepAwake.held++;
      return () => void mockKeepAwake.held--;
    },
  },
}));

// The last game's record lives in memory for the test: each test starts with none, and a restart
// within a test (a new run over the same record) finds what the run before it wrote.
export const mockSavedGame = memoryRecord();
jest.mock('../src/platform/saved_game_store', () => ({ savedGameStore: mockSavedGame }));
beforeEach(() => {
  mockSavedGame.record = null;
  mockSavedGame.fail = null;
});

// Tonight's games, kept in memory the same way: each test starts a new evening.
export const mockEvening = memoryRecord();
jest.mock('../src/platform/evening_store', () => ({ eveningStore: mockEvening }));
beforeEach(() => {
  mockEvening.record = null;
  mockEvening.fail = null;
});

// The games a restart cut, kept in memory the same way.
export const mockUnfinished = memoryRecord();
jest.mock('../src/platform/unfinished_store', () => ({ unfinishedStore: mockUnfinished }));
beforeEach(() => {
  mockUnfinished.record = null;
  mockUnfinished.fail = null;
});

// The earlier evenings, kept in memory the same way: each test starts with none.
export const mockEarlier = memoryEarlier();
jest.mock('../src/platform/earlier_evenings_store', () => ({ earlierEveningsStore: mockEarlier }));
beforeEach(() => mockEarlier.clear());

// Files in and out of the app: each test decides what becomes of a saved file and which one is picked.
export const mockCopyFiles = {
  save: jest.fn(async (_file: FileToSave): Promise<void> => {}),
  pick: jest.fn(async (): Promise<PickedFile | null> => null),
  /** The player picks a file holding `text`. */
  picks(text: string) {
    mockCopyFiles.pick.mockResolvedValue({ size: text.length, text: async () => text });
  },
};
jest.mock('../src/platform/copy_file', () => ({
  copyFiles: { save: (file: FileToSave) => mockCopyFiles.save(file), pick: () => mockCopyFiles.pick() },
}));
beforeEach(() => {
  mockCopyFiles.save.mockReset().mockResolvedValue(undefined);
  mockCopyFiles.pick.mockReset().mockResolvedValue(null);
});

// The platform's share sheet: each test decides what the player does with it.
export const mockShare = { shareText: jest.fn(async (_text: string): Promise<'shared' | 'dismissed' | 'copied'> => 'shared') };
jest.mock('../src/platform/share', () => ({ shareText: (text: string) => mockShare.shareText(text) }));
beforeEach(() => {
  mockShare.shareText.mockReset();
  mockShare.shareText.mockResolvedValue('shared');
});
