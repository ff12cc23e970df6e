import * as Application from 'expo-application';
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreReview } from './store_review.types';

export const storeReview = {
  isReviewAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
  async openStoreListing() {
    if (Platform.OS === 'android') {
      await Linking.openURL(`market://details?id=${Application.applicationId}`);
      return;
    }
    // The App Store opens a page only by its numeric id, and the app passes none.
    throw new Error('Missing argument: an App Store identifier (appStoreId) is required to open the store page.');
  },
} satisfies StoreReview;
