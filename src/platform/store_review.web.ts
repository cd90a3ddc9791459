import type { StoreReviewFacility } from './store_review_types';

export * from './store_review_types';

// Browsers have no in-app rating prompt.
export const storeReview: StoreReviewFacility = {
  isAvailable: async () => false,
  requestReview: async () => undefined,
};
