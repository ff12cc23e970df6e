/*
 * Checks which link the phones' adapter opens for the store page, and that a failure reaches the
 * caller. Each test sets the platform first, because the adapter reads `Platform.OS` at the time
 * of the call; `Linking.openURL` is mocked, so nothing really opens.
 */
import { Linking, Platform } from 'react-native';

import { storeReview } from './store_review';

jest.mock('expo-application', () => ({ applicationId: 'com.tabulor.app' }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

/**
 * Encoding leaves this id as it is, since it holds only letters and dots.
 */
const MARKET = 'market://details?id=com.tabulor.app';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL');
  // React Native's Jest setup already made it a mock, so spying hands back that same one.
  openURL.mockReset();
});
afterEach(() => {
  // Also puts back the `Platform.OS` that `on` replaced.
  jest.restoreAllMocks();
});

// The phones' adapter; the web resolution has its own, which opens nothing.
const nativeOnly = Platform.OS === 'web' ? describe.skip : describe;

function on(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

nativeOnly('opening the store listing', () => {
  describe('on Android', () => {
    beforeEach(() => on('android'));

    it('opens the Play Store app when it is there', async () => {
      openURL.mockResolvedValue(true);
      await storeReview.openStoreListing();
      expect(openURL.mock.calls).toEqual([[MARKET]]);
    });

    it('without the Play Store leaves the failure to the caller and opens nothing else', async () => {
      const noStore = new Error(`Could not open URL '${MARKET}': No Activity found to handle Intent`);
      // Only the first call fails: a second attempt with another link would succeed and show up in
      // the recorded calls.
      openURL.mockRejectedValueOnce(noStore).mockResolvedValue(true);
      await expect(storeReview.openStoreListing()).rejects.toBe(noStore);
      expect(openURL.mock.calls).toEqual([[MARKET]]);
    });
  });

  it('on iOS fails naming the missing App Store identifier and opens nothing', async () => {
    on('ios');
    await expect(storeReview.openStoreListing()).rejects.toThrow(/App Store identifier/);
    expect(openURL).not.toHaveBeenCalled();
  });
});
