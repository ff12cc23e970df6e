/*
 * Drives the app-open ad adapter against a hand-made SDK and checks which request callback each
 * SDK event reaches. A test passes a request of jest mocks to loadAppOpenAd, picks up the ad this
 * created through lastAd, then plays the SDK's part with emit. The listening count shows whether
 * the adapter has let go of its listeners. The fake SDK has to be defined and registered before
 * the adapter is required.
 */
import type { AppOpenAdRequest } from './ads.types';

// The SDK's app-open ad as its JS side behaves: typed listeners that each return their remover,
// events delivered to the listeners present at the time, show() refused until loaded.
class MockAppOpenAd {
  static made: { ad: MockAppOpenAd; adUnitId: string; options: object }[] = [];
  static createForAdRequest(adUnitId: string, options: object = {}) {
    const ad = new MockAppOpenAd();
    MockAppOpenAd.made.push({ ad, adUnitId, options });
    return ad;
  }
  listeners = new Map<string, Set<(payload?: unknown) => void>>();
  loaded = false;
  load = jest.fn();
  show = jest.fn(async () => {
    if (!this.loaded) throw new Error('AppOpenAd.show() The requested AppOpenAd has not loaded and could not be shown.');
  });
  addAdEventListener(type: string, listener: (payload?: unknown) => void) {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => void set.delete(listener);
  }
  emit(type: string, payload?: unknown) {
    // Set before delivery, so a listener that calls show() straight from the loaded event is not
    // refused.
    if (type === 'loaded') this.loaded = true;
    // The copy fixes who hears this event, even though the adapter's listeners remove themselves
    // and each other while it is delivered.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
  get listening(): number {
    // Sums over the event types: the adapter starts with three listeners, drops to two after
    // 'loaded', and reaches 0 after an error or a close.
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }
}

const mockInitialize = jest.fn(async () => [] as unknown[]);

// Jest hoists this call above the imports, and its factory may name outer variables only because
// they begin with "mock".
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed' },
  AppOpenAd: MockAppOpenAd,
  AdsConsent: {},
}));

// Loaded after the classes above exist: an import would be hoisted over them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { initializeAds, loadAppOpenAd } = require('./ads') as typeof import('./ads');

function request(nonPersonalized = false): AppOpenAdRequest & Record<'onLoaded' | 'onFailed' | 'onShowFailed', jest.Mock> {
  return { nonPersonalized, onLoaded: jest.fn(), onFailed: jest.fn(), onShowFailed: jest.fn() };
}

function lastAd(): MockAppOpenAd {
  return MockAppOpenAd.made[MockAppOpenAd.made.length - 1].ad;
}

// Empties only the list of ads. The adapter's stored start promise outlives each test, so the
// count of one initialize call below holds while no other test starts the SDK.
beforeEach(() => (MockAppOpenAd.made = []));

describe('ads adapter', () => {
  it.each([
    [false, {}],
    [true, { requestNonPersonalizedAdsOnly: true }],
  ])('non-personalised %s: asks with %o and starts the load', (nonPersonalized, options) => {
    loadAppOpenAd('unit', request(nonPersonalized));
    expect(MockAppOpenAd.made).toEqual([{ ad: expect.any(MockAppOpenAd), adUnitId: 'unit', options }]);
    expect(lastAd().load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to the load callback only, and stops listening', () => {
    const r = request();
    loadAppOpenAd('unit', r);
    const error = new Error('[googleMobileAds/no-fill] No ad to show.');
    lastAd().emit('error', error);
    expect(r.onFailed).toHaveBeenCalledWith(error);
    expect(r.onLoaded).not.toHaveBeenCalled();
    expect(r.onShowFailed).not.toHaveBeenCalled();
    expect(lastAd().listening).toBe(0);
  });

  it('still hears the SDK after the load: a failure to present comes to the show callback', async () => {
    const r = request();
    loadAppOpenAd('unit', r);
    lastAd().emit('loaded');
    expect(r.onLoaded).toHaveBeenCalledTimes(1);
    // The first argument of the first onLoaded call is the handle the adapter made, so this goes
    // through its wrapper to the mock's show.
    await r.onLoaded.mock.calls[0][0].show();
    expect(lastAd().show).toHaveBeenCalledTimes(1);
    const error = new Error('[googleMobileAds/internal-error] The ad could not be presented.');
    // The same event as in the failed load, but after 'loaded' the adapter's flag sends it to
    // onShowFailed instead of onFailed.
    lastAd().emit('error', error);
    expect(r.onShowFailed).toHaveBeenCalledWith(error);
    expect(r.onFailed).not.toHaveBeenCalled();
    expect(lastAd().listening).toBe(0);
  });

  it('stops listening once the shown ad is closed', () => {
    const r = request();
    loadAppOpenAd('unit', r);
    lastAd().emit('loaded');
    lastAd().emit('closed');
    expect(lastAd().listening).toBe(0);
  });

  it('hands a refused show back as a rejection', async () => {
    const r = request();
    loadAppOpenAd('unit', r);
    lastAd().emit('loaded');
    // Throws synchronously, unlike the mock's usual async show, so only the adapter's async
    // wrapper can turn it into a rejection.
    lastAd().show.mockImplementationOnce(() => {
      throw new Error('AppOpenAd.show() Show has already been requested for this AppOpenAd.');
    });
    await expect(r.onLoaded.mock.calls[0][0].show()).rejects.toThrow('already been requested');
  });

  it('starts the SDK once, however often it is asked', async () => {
    // The second call comes before the first has settled, so the adapter must share the pending
    // promise; the later call covers the settled one.
    await Promise.all([initializeAds(), initializeAds()]);
    await initializeAds();
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });
});
