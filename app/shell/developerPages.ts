/**
 * Every developer page of the local backend's web build, in one module that the navigators and
 * the entry load on demand: the pages draw every component of the design system, so they stay
 * out of the app's start, and sharing one chunk they share no code that a start would load.
 */
import { ActionsAndHeadersGallery as ActionsAndHeaders } from '../common/gallery/ActionsAndHeadersGallery';
import { withDeveloperGuard, FormsAndPopupsGallery as FormsAndPopups } from '../modules/devtools';

export { DesignGallery } from '../common/gallery';
// Each opens for a developer user only (the design gallery is guarded where the entry draws it).
export const ActionsAndHeadersGallery = withDeveloperGuard(ActionsAndHeaders);
export const FormsAndPopupsGallery = withDeveloperGuard(FormsAndPopups);
