export { VelmoraStoreReview, storeName, type VelmoraStoreReviewProps } from './VelmoraStoreReview';
export { useAskForReview } from './useAskForReview';
