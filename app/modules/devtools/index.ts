/** Developer tools: the profile's developer section, the guard, and the screens (loaded on demand). */
import { lazyScreen, onDemandComponent } from '../../common/onDemand';

export { FORMS_AND_POPUPS_GALLERY_SCREEN, FORMS_AND_POPUPS_GALLERY_PATH } from './routes';
export { DeveloperGuard, useIsDeveloper, withDeveloperGuard } from './DeveloperGuard';
export type { DevToolsProps } from './DevTools';

// The profile's developer section (drawn through the design system's port, connected by the
// shell) and the developer pages load the first time they are drawn.
export const DevToolsSection = onDemandComponent(() => import('./DevTools'), 'DevTools');
export const FormsAndPopupsGallery = lazyScreen(() => import('./formsGallery'), 'FormsAndPopupsGallery');

const screens = () => import('./screens');
export const SessionMeasurementTesting = lazyScreen(screens, 'SessionMeasurementTesting');
export const TopicIntroTesting = lazyScreen(screens, 'TopicIntroTesting');
export const CourseTesting = lazyScreen(screens, 'CourseTesting');
export const SessionInformationTesting = lazyScreen(screens, 'SessionInformationTesting');
export const NewFeaturesTesting = lazyScreen(screens, 'NewFeaturesTesting');
export const AffirmationTesting = lazyScreen(screens, 'AffirmationTesting');
export const MantraTesting = lazyScreen(screens, 'MantraTesting');
export const NotificationTesting = lazyScreen(screens, 'NotificationTesting');
export const SessionTesting = lazyScreen(screens, 'SessionTesting');
export const DeepLinksTesting = lazyScreen(screens, 'DeepLinksTesting');
export const AnimationsAndHapticsTesting = lazyScreen(screens, 'AnimationsAndHapticsTesting');
export const SetupSolvaneTesting = lazyScreen(screens, 'SetupSolvaneTesting');
export const ComponentStoriesTesting = lazyScreen(screens, 'ComponentStoriesTesting');
