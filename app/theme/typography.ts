import type { ViewStyle } from 'react-native';

/** Font family names under which the two text fonts are registered. */
export const FONT_FAMILY_REGULAR = 'BrownLLTT-Regular';
export const FONT_FAMILY_BOLD = 'BrownLLTT-Bold';

/**
 * Text sizes in points. Each text style picks one and sets its own line height
 * (1.1 to 1.4 times the size).
 */
export const Fonts = {
  tiny: 10,
  xsmall: 12,
  small: 14,
  medium: 16,
  regular: 18,
  heading_3: 22,
  heading_2: 26,
  heading_1: 30,
} as const;

export type FontSizeName = keyof typeof Fonts;

/**
 * A text style is one of these records merged with a size from `Fonts`, a line height and a
 * colour. Bold text uses the bold family, never a font weight.
 */
export const FontFamilyRegular: Readonly<{ fontFamily: typeof FONT_FAMILY_REGULAR }> = {
  fontFamily: FONT_FAMILY_REGULAR,
};

export const FontFamilyBold: Readonly<{ fontFamily: typeof FONT_FAMILY_BOLD }> = {
  fontFamily: FONT_FAMILY_BOLD,
};

/** The families that rendered HTML may name. */
export const VELMORA_SYSTEM_FONTS: readonly string[] = [FONT_FAMILY_REGULAR, FONT_FAMILY_BOLD];

const shadow = (offset: { width: number; height: number }, opacity: number, elevation: number): ViewStyle => ({
  shadowColor: '#000',
  shadowOffset: offset,
  shadowOpacity: opacity,
  shadowRadius: 7,
  elevation,
});

/** Shadow styles that containers add to their own style. */
export const CommonStyles = {
  shadowContainer: shadow({ width: 0, height: 2 }, 0.1, 3),
  darkShadowContainer: shadow({ width: 4, height: 4 }, 0.25, 6),
} as const satisfies Record<string, ViewStyle>;
