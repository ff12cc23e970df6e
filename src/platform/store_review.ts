import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './store_review.types';

export const storeReview = {
  isReviewAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openStoreListing() {
    if (Platform.OS === 'android') {
      const id = encodeURIComponent(Application.applicationId ?? '');
      try {
        await Linking.openURL(`market://details?id=${id}`);
      } catch {
        // Nothing handles market:// without the Play Store (the very case the fallback is
        // for): the same page opens in the browser. Its own failure is left to the caller.
        await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
      }
      return;
    }
    // The App Store opens a page only by its numeric id, and the app passes none.
    throw new Error('Missing argument: an App Store identifier (appStoreId) is required to open the store page.');
  },
} satisfies StoreReview;
