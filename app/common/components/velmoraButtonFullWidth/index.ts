export { VelmoraButtonFullWidth } from './VelmoraButtonFullWidth';
export type { VelmoraButtonFullWidthProps } from './VelmoraButtonFullWidth';
