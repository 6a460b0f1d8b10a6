import type { StoreReviewService } from './types';

let override: StoreReviewService | null = null;

/** Replaces the platform's review request (tests pass a local one); null restores it. */
export function setStoreReview(next: StoreReviewService | null): void {
  override = next;
}

export function getStoreReviewOverride(): StoreReviewService | null {
  return override;
}
