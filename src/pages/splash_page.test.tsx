/*
 * Tests the splash screen with its controllers, and `initPlugin` by itself, with the platform
 * modules mocked. Console output and the tracking status read go into one `events` list, so the
 * order of the start-up steps can be compared. The shared locator, the mocks, the locale and the
 * clock are set afresh before each test; the loading texts are added once.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashController } from '../controllers/SplashController';
import { AdmobController } from '../controllers/AdmobController';
import { Get } from '../core/locator';
import { addTranslations, setLocale } from '../core/translation';
import { getAdvertisingId, getTrackingStatus, requestTracking } from '../platform/tracking';
import { PlatformError, type TrackingStatus } from '../platform/tracking.types';
import { initPlugin, SplashPage } from './splash_page';

jest.mock('../platform/tracking', () => ({
  getTrackingStatus: jest.fn(),
  requestTracking: jest.fn(),
  getAdvertisingId: jest.fn(),
}));
jest.mock('../platform/ads', () => ({ loadAppOpenAd: jest.fn() }));
jest.mock('../platform/platform_identity', () => ({ currentOS: () => 'android' }));
jest.mock('../platform/build_settings', () => ({
  buildSettings: () => ({ admob: { androidAppOpenId: 'android-unit' } }),
}));
jest.mock('../platform/rive_animation', () => ({ RiveAnimation: () => null }));
jest.mock('./home_page', () => ({ HomePage: () => null }));

const status = jest.mocked(getTrackingStatus);
const request = jest.mocked(requestTracking);
const advertisingId = jest.mocked(getAdvertisingId);
let events: string[];

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeAll(() => {
  addTranslations({ en: { loading_txt: 'Loading...' }, ar: { loading_txt: 'جار التحميل...' } });
});

beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  for (const method of ['log', 'info'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void events.push(args.join(' ')));
  }
  // A full reset drops the calls and the implementations of the previous test; the defaults below
  // are then set again.
  for (const fake of [status, request, advertisingId]) fake.mockReset();
  status.mockImplementation(async () => {
    events.push('tracking status');
    return 'notSupported';
  });
  advertisingId.mockResolvedValue('');
  // `Get` is shared by the whole module graph: a splash controller left by an earlier test would
  // be found again and its init would not run.
  Get.reset();
  Get.lazyPut(AdmobController, () => new AdmobController());
  setLocale({ languageCode: 'en' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderSplash() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SplashPage />
    </SafeAreaProvider>,
  );
}

describe('SplashPage', () => {
  it('puts one controller for the run, however often it renders or mounts', async () => {
    // Spied on the prototype before the first render, because `put` runs `onInit` as soon as the
    // controller exists. The spy still calls the real method.
    const init = jest.spyOn(SplashController.prototype, 'onInit');
    const view = renderSplash();
    const controller = Get.find(SplashController);
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SplashPage />
      </SafeAreaProvider>,
    );
    // The platform takes the root down and brings it back within the run.
    view.unmount();
    renderSplash();
    // The async form also lets promise callbacks run between timers, which the awaited start-up
    // steps need.
    await jest.advanceTimersByTimeAsync(100);
    expect(init).toHaveBeenCalledTimes(1);
    expect(Get.find(SplashController)).toBe(controller);
    expect(status).toHaveBeenCalledTimes(1);
    expect(events.filter((line) => line.startsWith('UUID: '))).toEqual(['UUID: ']);
  });

  it('starts the controller, and only after the first frame its onReady and then the tracking step', async () => {
    renderSplash();
    expect(events).toContain('[I] Init of splash controller');
    expect(status).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    const ready = events.indexOf('[I] onReady of splash controller');
    // `indexOf` gives -1 for a missing line. The init line is known to be present, so its index is
    // at least 0 and a missing ready line fails here too.
    expect(ready).toBeGreaterThan(events.indexOf('[I] Init of splash controller'));
    expect(events.indexOf('tracking status')).toBeGreaterThan(ready);
    expect(events.filter((line) => line.startsWith('UUID: '))).toEqual(['UUID: ']);
  });

  it.each([
    ['en', 'ltr', 'Loading...'],
    ['ar', 'rtl', 'جار التحميل...'],
  ])('shows the bold, centred loading text in %s, laid out %s', (languageCode, direction, text) => {
    setLocale({ languageCode });
    renderSplash();
    const loading = screen.getByText(text);
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({ fontWeight: 'bold', textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({ direction });
  });
});

describe('initPlugin', () => {
  // A function, not a ready-made promise: the rejection arises only when the mock is called, so
  // none is left unhandled while the table is built.
  const platformFailure = () => Promise.reject(new PlatformError('native module failed'));

  // Each row gives the status read, the request's outcome (null where no request is expected), the
  // advertising id and the number of requests. In the last row the status is 'notDetermined', so
  // one request is made; it fails with a `PlatformError`, yet the id is still read and printed.
  it.each<[string, () => Promise<TrackingStatus>, (() => Promise<TrackingStatus>) | null, string, number]>([
    ['Android: nothing to ask', async () => 'notSupported', null, '', 0],
    ['iOS, not decided yet: asks once', async () => 'notDetermined', async () => 'authorized', 'AB-12', 1],
    ['iOS, already allowed: asks nothing', async () => 'authorized', null, 'AB-12', 0],
    ['iOS, already refused: asks nothing', async () => 'denied', null, '00000000-0000-0000-0000-000000000000', 0],
    ['iOS, the status read fails on the platform: goes on', platformFailure, null, 'AB-12', 0],
    ['iOS, the request fails on the platform: goes on', async () => 'notDetermined', platformFailure, 'AB-12', 1],
  ])('%s', async (_name, statusResult, requestResult, id, requests) => {
    // Replaces the default that records 'tracking status', so `events` holds console lines alone
    // and can be compared whole.
    status.mockImplementation(statusResult);
    if (requestResult) request.mockImplementation(requestResult);
    advertisingId.mockResolvedValue(id);

    await initPlugin();

    expect(request).toHaveBeenCalledTimes(requests);
    expect(events).toEqual([`UUID: ${id}`]);
  });

  it('ends at any other error, printing nothing', async () => {
    // Only a `PlatformError` is passed over. A `TypeError` from the status read rejects
    // `initPlugin` before the advertising id is asked for.
    status.mockRejectedValue(new TypeError('a bug'));
    await expect(initPlugin()).rejects.toThrow('a bug');
    expect(advertisingId).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });
});
