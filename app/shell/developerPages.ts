/**
 * Every developer page of the local backend's web build, in one module that the navigators and
 * the entry load on demand: the pages draw every component of the design system, so they stay
 * out of the app's start, and sharing one chunk they share no code that a start would load.
 */
export { ActionsAndHeadersGallery, DesignGallery } from '../common/gallery';
export { FormsAndPopupsGallery } from '../modules/devtools';
