/**
 * Loads the code of every screen that loads on demand, so that a test's wait covers drawing a
 * screen rather than compiling its modules (slow on a loaded machine).
 */
import * as screens from '../../app/shell/screens';

export async function preloadScreens(): Promise<void> {
  await Promise.all(Object.values(screens).map((screen) => (screen as { preload?: () => Promise<void> }).preload?.()));
}
