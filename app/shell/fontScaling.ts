/**
 * In the browser, text size follows the page zoom, which the browser owns; React Native Web has
 * no system font scale to switch off.
 */
export function disableFontScaling(): void {}
