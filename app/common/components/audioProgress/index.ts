export { AudioProgress, progressShare, ringGeometry } from './AudioProgress';
export type { AudioProgressProps } from './AudioProgress';
