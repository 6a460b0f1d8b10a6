export { VelmoraButton } from './VelmoraButton';
export type { VelmoraButtonProps } from './VelmoraButton';
