/**
 * The mantra scheduling that loads on demand: the regeneration, the mantra pools and the
 * notification scheduler (with the settings' values they read). No start draws with it: it runs
 * when the app comes back to the foreground, at a sign-out and from the settings and the
 * developer pages.
 */
export { regenerateDaytimeMantras, regenerateMorningMantras, regenerateMantras, MANTRA_REGENERATION_INTERVAL } from './regeneration';
export {
  generateFirstMantra,
  generateMantras,
  generateMorningMantras,
  getMantraPool,
  getMorningGreetingPool,
  getMorningMantraPool,
  getNextFireDates,
  hasIntersection,
} from './generation';
export {
  cancelNotifications,
  createNotification,
  generateFirstNotification,
  generateMorningNotifications,
  generateNotifications,
  generateTestMorningNotification,
  generateTestNotification,
  getRandomElement,
  isMantraNotification,
  mantraDeepLink,
} from './scheduler';
export * from './settingsValues';
