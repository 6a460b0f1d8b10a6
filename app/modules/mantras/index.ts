/** Mantras and notifications: what other subsystems use. */
import { lazyScreen } from '../../common/onDemand';

export { useMantraRegeneration } from './useMantraRegeneration';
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
export { isNotificationNew, isNotificationOld, trimMantraNotifications } from './notificationRecords';
export type { MantraNotificationRecord } from './notificationRecords';
export {
  DAYTIME_COLOR_COMBINATIONS,
  MORNING_COLOR_COMBINATIONS,
  generateColorCombination,
  getColorCombination,
  getColorCombinationByIndex,
  stripCustomMarkdown,
  upperCaseFirstLetter,
} from './colorCombinations';
export type { ColorCombination } from './colorCombinations';
export {
  cancelNotifications,
  createNotification,
  generateFirstNotification,
  generateMorningNotifications,
  generateNotifications,
  generateTestMorningNotification,
  generateTestNotification,
  getRandomElement,
  mantraDeepLink,
} from './scheduler';
export type { MantraLocalNotification } from './scheduler';
export { DAYTIME_MANTRA_CHANNEL, MORNING_MANTRA_CHANNEL, MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL } from './channels';
export { setupPushNotification, useSetupAndroidNotificationChannels } from './facility';
export * from './settingsValues';
export { Mantra } from './components/Mantra';
export type { MantraProps } from './components/Mantra';

// The full mantra screen loads the first time it is shown.
export const FullMantra = lazyScreen(() => import('./onDemand'), 'FullMantra');
