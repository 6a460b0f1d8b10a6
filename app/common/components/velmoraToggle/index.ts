export { VelmoraToggle, type VelmoraToggleProps } from './VelmoraToggle';
