/** The native boot splash, kept until navigation is ready and then faded out. */
import { isRunningInExpoGo } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import type { BootSplash } from './types';

const FADE_DURATION_MS = 400;

export const bootSplash: BootSplash = {
  keepVisible() {
    // Expo Go keeps its own splash settings; app builds fade the splash out.
    if (!isRunningInExpoGo()) {
      try {
        SplashScreen.setOptions({ fade: true, duration: FADE_DURATION_MS });
      } catch {
        // Options are not available in every host; the splash then hides without them.
      }
    }
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden or not available: nothing to keep.
    });
  },
  async hide() {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // The splash may already be gone; hiding it again changes nothing.
    }
  },
};

export type { BootSplash } from './types';
