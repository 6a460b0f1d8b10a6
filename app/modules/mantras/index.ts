/** Mantras and notifications: what other subsystems use. */
import { lazyScreen, onDemandComponent } from '../../common/onDemand';

import { loadMantraScheduling } from './loadScheduling';
import type { MantraNotificationType } from './scheduler';

export { useMantraRegeneration } from './useMantraRegeneration';
export { loadMantraScheduling } from './loadScheduling';
export type { MantraScheduling } from './loadScheduling';

/** Cancels the scheduled mantra notifications of a kind; resolves with the listing it read. */
export async function cancelNotifications(kind: MantraNotificationType) {
  return (await loadMantraScheduling()).cancelNotifications(kind);
}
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
export type { MantraLocalNotification } from './scheduler';
export { DAYTIME_MANTRA_CHANNEL, isMantraNotification, MORNING_MANTRA_CHANNEL, MORNING_MANTRA_NO_BIRD_SOUND_CHANNEL } from './channels';
export { mantraLinkOf, setupPushNotification, useSetupAndroidNotificationChannels } from './facility';
export { Mantra } from './components/Mantra';
export type { MantraProps } from './components/Mantra';

// The mantra carousels draw on the activity tab and a developer page, which load on demand.
const carousels = () => import('./carousels/MantraCarousel');
export const CustomMantraCarousel = onDemandComponent(carousels, 'CustomMantraCarousel');
export const FavouriteMantraCarousel = onDemandComponent(carousels, 'FavouriteMantraCarousel');
export const MantraCarousel = onDemandComponent(carousels, 'MantraCarousel');
export const MantraNotificationCarousel = onDemandComponent(carousels, 'MantraNotificationCarousel');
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
