export { SkeletonLoader } from './SkeletonLoader';
export type { SkeletonLoaderProps, SkeletonShape } from './SkeletonLoader';
