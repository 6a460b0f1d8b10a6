import { startLoadingFontFiles, useFontFiles } from '../platform/fonts';

import { ICON_FONT_FAMILY } from './icons';
import { FONT_FAMILY_BOLD, FONT_FAMILY_REGULAR } from './typography';

/** Every font the app draws with, by the family name it is registered under. */
export const APP_FONTS = {
  [FONT_FAMILY_REGULAR]: require('../assets/fonts/BrownLLTT-Regular.ttf'),
  [FONT_FAMILY_BOLD]: require('../assets/fonts/BrownLLTT-Bold.ttf'),
  [ICON_FONT_FAMILY]: require('../assets/fonts/velmora-icons.ttf'),
};

// Nothing is drawn before the fonts are ready, so their files are fetched from the moment this
// module is loaded, while the rest of the app's scripts still run.
startLoadingFontFiles(APP_FONTS);

export type AppFontsState = {
  /** all fonts are registered and can be drawn */
  loaded: boolean;
  /** loading ended with an error; texts then fall back to the system font */
  failed: boolean;
  error: Error | null;
};

/** Loads the two text fonts and the icon font; call once near the root. */
export function useAppFonts(): AppFontsState {
  const [loaded, error] = useFontFiles(APP_FONTS);
  return { loaded: loaded && !error, failed: error != null, error: error ?? null };
}
