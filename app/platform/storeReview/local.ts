/**
 * The in-app review request recorded instead of shown: the web build and the tests use it. Every
 * request is kept with its time; `available` chooses whether the request can be made.
 */
import type { StoreReviewService } from './types';

export interface LocalStoreReview extends StoreReviewService {
  /** The times (epoch ms) of the requests made, oldest first. */
  readonly requests: readonly number[];
  /** Whether the request can be made (true at first). */
  available: boolean;
}

export function createLocalStoreReview(options: { available?: boolean; now?: () => number; log?: boolean } = {}): LocalStoreReview {
  const { now = Date.now, log = false } = options;
  const requests: number[] = [];
  return {
    available: options.available ?? true,
    get requests() {
      return requests;
    },
    async isAvailable() {
      return this.available;
    },
    async requestReview() {
      if (!this.available) throw new Error('The in-app review request is not available.');
      requests.push(now());
      if (log) console.info('[store review] an in-app review was requested');
    },
  };
}
