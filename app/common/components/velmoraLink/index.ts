export { VelmoraLink } from './VelmoraLink';
export type { VelmoraLinkProps } from './VelmoraLink';
