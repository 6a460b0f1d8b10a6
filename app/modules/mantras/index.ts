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
  isMantraNotification,
  mantraDeepLink,
} from './scheduler';
export type { MantraLocalNotification } from './scheduler';
export { DAYTIME_MANTRA_CHANNEL, MORNING_MANTRA_CHANNEL, MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL } from './channels';
export { mantraLinkOf, setupPushNotification, useSetupAndroidNotificationChannels } from './facility';
export * from './settingsValues';
export { Mantra } from './components/Mantra';
export type { MantraProps } from './components/Mantra';

export {
  CustomMantraCarousel,
  FavouriteMantraCarousel,
  MantraCarousel,
  MantraNotificationCarousel,
  getUserMantraFavourites,
  getUserMantras,
} from './carousels/MantraCarousel';
export type { MantraCarouselProps } from './carousels/MantraCarousel';
export { MantraSettingsIntro } from './settings/MantraSettingsIntro';
export { MantraSettingsDaytime, MantraSettingsMorning, MantraSettingsSwearWords } from './settings/MantraSettingsSections';
export { MultipleSelectorModal } from './settings/MultipleSelectorModal';
export { MANTRA_CAROUSELS_PATH, MANTRA_CAROUSELS_SCREEN } from './routes';

// The mantra screens load the first time one of them is shown.
const screens = () => import('./onDemand');
export const FullMantra = lazyScreen(screens, 'FullMantra');
export const MantraSettings = lazyScreen(screens, 'MantraSettings');
export const UserMantras = lazyScreen(screens, 'UserMantras');
export const CustomMantra = lazyScreen(screens, 'CustomMantra');
export const MantraList = lazyScreen(screens, 'MantraList');
export const MantraCarouselsPage = lazyScreen(screens, 'MantraCarouselsPage');

// The story groups of the mantra components, for the developer tools' story catalogue.
export const loadMantraStories = () => import('./componentStories').then((stories) => stories.MANTRA_STORY_MODULES);
export type { MantraStoryGroup } from './componentStories';
