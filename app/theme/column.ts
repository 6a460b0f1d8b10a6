/**
 * The app draws on a phone's width. On a phone that is the window; in a browser window wider than
 * a phone it is a centred column of at most `COLUMN_MAX_WIDTH` points on the screen's background
 * colour, and the window size React Native reports is the column's: every size the screens
 * compute from the window width (cards, carousels, headers, the player's artwork) is computed from
 * the column. The height stays the window's.
 */
import { Dimensions, Platform, type ScaledSize } from 'react-native';

import { COLORS } from './colors';

export const COLUMN_MAX_WIDTH = 480;

/** The width the app draws on for a window width. */
export const columnWidth = (windowWidth: number): number => Math.min(windowWidth, COLUMN_MAX_WIDTH);

let installed = false;

/**
 * In the browser: narrows the reported window to the column and lays the page's root out as the
 * column. Runs once, before any screen reads the window size (the entry's first line calls it, and so does the first reader of `appWindowSize`).
 */
export function drawInPhoneColumn(): void {
  if (installed || Platform.OS !== 'web' || typeof document === 'undefined') return;
  installed = true;
  const narrow = (size: ScaledSize) => {
    // The size object is the one React Native hands every reader and listener: narrowed in place,
    // before the other listeners (this one is the first) hear of a change.
    size.width = columnWidth(size.width);
  };
  narrow(Dimensions.get('window'));
  Dimensions.addEventListener('change', ({ window }: { window: ScaledSize }) => narrow(window));
  const style = document.createElement('style');
  style.id = 'velmora-column';
  style.textContent = [
    `body { background-color: ${COLORS.simplyWhite}; }`,
    `@media (prefers-color-scheme: dark) { body { background-color: ${COLORS.noir}; } }`,
    `#root { width: 100%; max-width: ${COLUMN_MAX_WIDTH}px; margin: 0 auto; }`,
  ].join('\n');
  document.head.appendChild(style);
}

/**
 * The window's size as the app draws on it (the column's width in a wide browser window), for the
 * modules that take it once when they load: they may load before the entry's first line runs.
 */
export function appWindowSize(): ScaledSize {
  drawInPhoneColumn();
  return Dimensions.get('window');
}
