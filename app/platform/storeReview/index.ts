/** The review request on the web: browsers have no store, so the request is recorded. */
import { createLocalStoreReview } from './local';
import { getStoreReviewOverride } from './service';
import type { StoreReviewService } from './types';

const recorded = createLocalStoreReview({ log: true });

export function getStoreReview(): StoreReviewService {
  return getStoreReviewOverride() ?? recorded;
}

export { setStoreReview } from './service';
export { createLocalStoreReview } from './local';
export type { LocalStoreReview } from './local';
export type { StoreReviewService } from './types';
