export { VelmoraLabel } from './VelmoraLabel';
export type { VelmoraLabelProps } from './VelmoraLabel';
