export { VelmoraIcon, ICON_GLYPH_MAP, glyphFor } from './VelmoraIcon';
export type { VelmoraIconProps } from './VelmoraIcon';
