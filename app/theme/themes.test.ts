/*
 * Pins the resolved values of the two navigation themes and of the typography constants. The
 * themes take their colours from named palette entries, while the expectations here are literal
 * hex strings, so changing a palette entry that a theme uses fails here even when the theme file
 * is untouched. Whole records are compared, which means an added or dropped field fails as well as
 * a changed one.
 */
import { VelmoraDarkTheme, VelmoraDefaultTheme, getColorTheme } from './themes';
import { CommonStyles, FontFamilyBold, FontFamilyRegular, Fonts, VELMORA_SYSTEM_FONTS } from './typography';

describe('getColorTheme', () => {
  // The match is exact and case-sensitive: "Dark", an empty string, null and undefined all give
  // the light theme.
  test.each([
    ['dark', VelmoraDarkTheme],
    ['light', VelmoraDefaultTheme],
    ['Dark', VelmoraDefaultTheme],
    ['', VelmoraDefaultTheme],
    [null, VelmoraDefaultTheme],
    [undefined, VelmoraDefaultTheme],
  ])('scheme %p', (scheme, theme) => {
    // `toBe` compares identity, so the function must return the shared theme object itself; an
    // equal copy built on each call would fail.
    expect(getColorTheme(scheme)).toBe(theme);
  });
});

describe('navigation themes', () => {
  test('light theme', () => {
    expect(VelmoraDefaultTheme.dark).toBe(false);
    expect(VelmoraDefaultTheme.colors).toEqual({
      background: '#FFFFFF',
      backgroundSecondary: '#F6F4EB',
      backgroundTertiary: '#FAF8F2',
      text: '#2F2B37',
      textSecondary: '#807E86',
      textDisabled: '#BDBBC0',
      icon: '#2D505E',
    });
  });

  test('dark theme', () => {
    expect(VelmoraDarkTheme.dark).toBe(true);
    // `backgroundTertiary` and `textDisabled` resolve to the same grey in the dark theme, so
    // disabled text has no contrast on that surface.
    expect(VelmoraDarkTheme.colors).toEqual({
      background: '#2F2B37',
      backgroundSecondary: '#807E86',
      backgroundTertiary: '#BDBBC0',
      text: '#FFFFFF',
      textSecondary: '#EDECEE',
      textDisabled: '#BDBBC0',
      icon: '#FAF8F2',
    });
  });

  test('navigation fonts use the two app families', () => {
    expect(VelmoraDefaultTheme.fonts.regular.fontFamily).toBe('BrownLLTT-Regular');
    // Bold comes from the family name, so this is the field that matters for bold navigation text;
    // the weight stays "normal" in both themes.
    expect(VelmoraDarkTheme.fonts.bold.fontFamily).toBe('BrownLLTT-Bold');
  });
});

describe('typography', () => {
  test('sizes, families and shadows', () => {
    expect(Fonts).toEqual({
      tiny: 10,
      xsmall: 12,
      small: 14,
      medium: 16,
      regular: 18,
      heading_3: 22,
      heading_2: 26,
      heading_1: 30,
    });
    expect(FontFamilyRegular).toEqual({ fontFamily: 'BrownLLTT-Regular' });
    expect(FontFamilyBold).toEqual({ fontFamily: 'BrownLLTT-Bold' });
    expect(VELMORA_SYSTEM_FONTS).toEqual(['BrownLLTT-Regular', 'BrownLLTT-Bold']);
    expect(CommonStyles.shadowContainer).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 7,
      elevation: 3,
    });
    expect(CommonStyles.darkShadowContainer).toEqual({
      shadowColor: '#000',
      shadowOffset: { width: 4, height: 4 },
      shadowOpacity: 0.25,
      shadowRadius: 7,
      elevation: 6,
    });
  });
});
