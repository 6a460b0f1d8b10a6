export { VelmoraTooltip, VelmoraTooltipStyles, splitTooltipText, type VelmoraTooltipProps } from './VelmoraTooltip';
