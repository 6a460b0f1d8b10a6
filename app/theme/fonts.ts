import { Platform } from 'react-native';

import { startLoadingFontFiles, useFontFiles, type FontSubsets } from '../platform/fonts';

import { BEYOND_LATIN_RANGE, LATIN_RANGE } from './fontSubsets';
import { ICON_FONT_FAMILY } from './icons';
import { FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR } from './typography';

/** Every font the app draws with, by the family name it is registered under. */
export const APP_FONTS = {
  [FONT_FAMILY_REGULAR]: require('../assets/fonts/BrownLLTT-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('../assets/fonts/BrownLLTT-Bold.ttf'),
  // A browser gets the same font in its compressed web form (about a third of the bytes).
  [ICON_FONT_FAMILY]: Platform.OS === 'web' ? require('../assets/fonts/velmora-icons.woff2') : require('../assets/fonts/velmora-icons.ttf'),
};

// In a browser the text fonts are drawn first from their Latin subsets (a third of the bytes, in
// the web's compressed form); the full files draw any other character they have, fetched only
// when a text has one. scripts/make-font-subsets.py makes the subsets and their ranges.
const APP_FONT_SUBSETS: FontSubsets | undefined =
  Platform.OS === 'web'
    ? {
        [FONT_FAMILY_REGULAR]: {
          file: require('../assets/fonts/latin/BrownLLTT-Regular.woff2'),
          unicodeRange: LATIN_RANGE,
          beyondRange: BEYOND_LATIN_RANGE['BrownLLTT-Regular'],
        },
        [FONT_FAMILY_BOLD]: {
          file: require('../assets/fonts/latin/BrownLLTT-Bold.woff2'),
          unicodeRange: LATIN_RANGE,
          beyondRange: BEYOND_LATIN_RANGE['BrownLLTT-Bold'],
        },
      }
    : undefined;

// Nothing is drawn before the fonts are ready, so their files are fetched from the moment this
// module is loaded, while the rest of the app's scripts still run.
startLoadingFontFiles(APP_FONTS, APP_FONT_SUBSETS);

export type AppFontsState = {
  /** all fonts are registered and can be drawn */
  loaded: boolean;
  /** loading ended with an error; texts then fall back to the system font */
  failed: boolean;
  error: Error | null;
};

/** Loads the two text fonts and the icon font; call once near the root. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFontFiles(APP_FONTS, APP_FONT_SUBSETS);
  return { loaded: loaded && !error, failed: error != null, error: error ?? null };
}
