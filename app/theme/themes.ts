import { useTheme, type Theme } from '@react-navigation/native';

import { COLORS } from './colors';
import { FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR } from './typography';

/** The seven colours of a theme; a theme has no other colour fields. */
export type AppThemeColors = {
  /** screen background */
  background: string;
  /** raised or grouped surfaces */
  backgroundSecondary: string;
  backgroundTertiary: string;
  /** body text */
  text: string;
  /** secondary lines */
  textSecondary: string;
  /** disabled labels */
  textDisabled: string;
  /** icons drawn on the screen background */
  icon: string;
};

/** One navigation theme: handed to the navigation container and read by every screen. */
export type AppTheme = {
  dark: boolean;
  colors: AppThemeColors;
  /** the navigation library's own text styles, set to the app's two families */
  fonts: Theme['fonts'];
};

// Bold text is drawn with the bold family, not with a weight.
const THEME_FONTS: Theme['fonts'] = {
  regular: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: 'normal' },
  medium: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: 'normal' },
  bold: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'normal' },
  heavy: { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'normal' },
};

export const VelmoraDefaultTheme: AppTheme = {
  dark: false,
  colors: {
    background: COLORS.simplyWhite,
    backgroundSecondary: COLORS.darkStone,
    backgroundTertiary: COLORS.stone,
    text: COLORS.noir,
    textSecondary: COLORS.lightNoir,
    textDisabled: COLORS.lighterNoir,
    icon: COLORS.ink,
  },
  fonts: THEME_FONTS,
};

export const VelmoraDarkTheme: AppTheme = {
  dark: true,
  colors: {
    background: COLORS.noir,
    backgroundSecondary: COLORS.lightNoir,
    backgroundTertiary: COLORS.lighterNoir,
    text: COLORS.simplyWhite,
    textSecondary: COLORS.almostWhite,
    textDisabled: COLORS.lighterNoir,
    icon: COLORS.stone,
  },
  fonts: THEME_FONTS,
};

/** The theme for the phone's colour scheme: dark only for exactly "dark". */
export function getColorTheme(colorScheme?: string | null): AppTheme {
  return colorScheme === 'dark' ? VelmoraDarkTheme : VelmoraDefaultTheme;
}

/**
 * The theme in the form the navigation container's `theme` prop is typed with.
 * The app draws no navigator chrome of its own kind (no stack headers, its own tab bar), so the
 * library's extra colour slots stay unset and the record is handed over as it is.
 */
export function asNavigationTheme(theme: AppTheme): Theme {
  return theme as unknown as Theme;
}

/** The current `AppTheme`, as given to the navigation container. */
export function useAppTheme(): AppTheme {
  return useTheme() as unknown as AppTheme;
}
