import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './store_review.types';

export const storeReview = {
  isReviewAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openStoreListing() {
    if (Platform.OS === 'android') {
      // The Play Store app's page. A phone without it has nothing that handles market://: the
      // failure is left to the caller and nothing opens (no browser at every new game).
      const id = encodeURIComponent(Application.applicationId ?? '');
      await Linking.openURL(`market://details?id=${id}`);
      return;
    }
    // The App Store opens a page only by its numeric id, and the app passes none.
    throw new Error('Missing argument: an App Store identifier (appStoreId) is required to open the store page.');
  },
} satisfies StoreReview;
