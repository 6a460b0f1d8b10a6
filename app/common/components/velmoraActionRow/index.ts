export { VelmoraActionRow } from './VelmoraActionRow';
export type { VelmoraActionRowProps } from './VelmoraActionRow';
