/** The store's own in-app review request on phones. */
import * as StoreReview from 'expo-store-review';

import { getStoreReviewOverride } from './service';
import type { StoreReviewService } from './types';

/**
 * Neither call catches anything, so a failure in the store module rejects to the caller.
 */
const platformStoreReview: StoreReviewService = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

export function getStoreReview(): StoreReviewService {
  // The override is consulted on each call, so setStoreReview affects the next lookup, and null
  // brings the phone's service back.
  return getStoreReviewOverride() ?? platformStoreReview;
}

export { setStoreReview } from './service';
export { createLocalStoreReview } from './local';
export type { LocalStoreReview } from './local';
export type { StoreReviewService } from './types';
