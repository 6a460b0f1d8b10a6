export { COLORS, PALETTE, getColor, isAString } from './colors';
export type { ColorName, ColorKey, PaletteKey } from './colors';
export {
  VelmoraDefaultTheme,
  VelmoraDarkTheme,
  getColorTheme,
  asNavigationTheme,
  useAppTheme,
} from './themes';
export type { AppTheme, AppThemeColors } from './themes';
export {
  Fonts,
  CommonStyles,
  FontFamilyRegular,
  FontFamilyBold,
  VELMORA_SYSTEM_FONTS,
  FONT_FAMILY_REGULAR,
  FONT_FAMILY_BOLD,
} from './typography';
export type { FontSizeName } from './typography';
export { APP_FONTS, useAppFonts } from './fonts';
export type { AppFontsState } from './fonts';
export { ICON_FONT_FAMILY, ICON_GLYPH_CODES, ICON_NAMES } from './icons';
export type { IconName, IcoMoonSelection, IcoMoonIconRow } from './icons';
