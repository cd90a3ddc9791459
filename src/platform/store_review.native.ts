/*
 * Hands both calls straight to expo-store-review, so its answers and rejections reach the caller.
 */
import * as StoreReview from 'expo-store-review';

import type { StoreReviewFacility } from './store_review_types';

export * from './store_review_types';

export const storeReview: StoreReviewFacility = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};
