/** The store's in-app review request. */
export interface StoreReviewService {
  /** Whether the platform can show its in-app review request now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review request; the platform decides whether it shows. */
  requestReview(): Promise<void>;
}
