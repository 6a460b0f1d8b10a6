/** The session page's store-review prompt: the design system's prompt and its throttle. */
export { useAskForReview, VelmoraStoreReview } from '../../../common/components/velmoraStoreReview';
