/**
 * Whether the page asks for the design gallery. The address is read when this module loads,
 * which the app's entry makes happen first: the app resets the address bar as soon as its own
 * modules load.
 */
export const DESIGN_GALLERY_PATH = '/dev/gallery';

/** Route and link path of the developer page of actions and headers (kept here, apart from the page's code). */
export const ACTIONS_AND_HEADERS_GALLERY = 'ACTIONS_AND_HEADERS_GALLERY';
export const ACTIONS_AND_HEADERS_GALLERY_PATH = 'dev/gallery/actions/:section';

const address = typeof location !== 'undefined' ? { pathname: location.pathname, search: location.search } : null;

/** The gallery is served by the web build on the local backend, at its own path. */
export function isDesignGalleryRequested(isLocalBackend: boolean): boolean {
  return isLocalBackend && address?.pathname === DESIGN_GALLERY_PATH;
}

/** The gallery section asked for ("?section=loading"), if any. */
export function requestedGallerySection(): string | null {
  return address ? new URLSearchParams(address.search).get('section') : null;
}
