import { Linking, Platform } from 'react-native';

import { storeReview } from './store_review';

jest.mock('expo-application', () => ({ applicationId: 'com.tabulor.app' }));
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn() }));

const MARKET = 'market://details?id=com.tabulor.app';
const WEB = 'https://play.google.com/store/apps/details?id=com.tabulor.app';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL');
  // React Native's Jest setup already made it a mock, so spying hands back that same one.
  openURL.mockReset();
});
afterEach(() => {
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

    it('opens the store page over https when nothing handles the store scheme', async () => {
      openURL.mockRejectedValueOnce(new Error(`Could not open URL '${MARKET}': No Activity found`)).mockResolvedValue(true);
      await storeReview.openStoreListing();
      expect(openURL.mock.calls).toEqual([[MARKET], [WEB]]);
    });

    it('leaves a failure of the https page to the caller', async () => {
      const noBrowser = new Error(`Could not open URL '${WEB}'`);
      openURL.mockRejectedValueOnce(new Error('no store')).mockRejectedValueOnce(noBrowser);
      await expect(storeReview.openStoreListing()).rejects.toBe(noBrowser);
    });
  });

  it('on iOS fails naming the missing App Store identifier and opens nothing', async () => {
    on('ios');
    await expect(storeReview.openStoreListing()).rejects.toThrow(/App Store identifier/);
    expect(openURL).not.toHaveBeenCalled();
  });
});
