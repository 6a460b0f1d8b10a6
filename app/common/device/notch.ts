/**
 * Whether the device has a notch (or a camera island) over the top of the screen, taken from the
 * top safe-area inset: anything taller than a plain status bar. Without a safe-area provider (a
 * test, a tool) the device counts as one without a notch.
 */
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The tallest top inset of a status bar alone, in points. */
const PLAIN_STATUS_BAR_HEIGHT = 24;

export function hasNotchForInsets(insets: { top: number } | null | undefined): boolean {
  return typeof insets?.top === 'number' && insets.top > PLAIN_STATUS_BAR_HEIGHT;
}

export function useHasNotch(): boolean {
  return hasNotchForInsets(useContext(SafeAreaInsetsContext));
}

const NO_INSETS = Object.freeze({ top: 0, bottom: 0, left: 0, right: 0 });

/** The safe-area insets, or none without a provider. */
export function useSafeInsets(): { top: number; bottom: number; left: number; right: number } {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
