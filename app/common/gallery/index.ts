export { DesignGallery } from './DesignGallery';
export { DESIGN_GALLERY_PATH, isDesignGalleryRequested, requestedGallerySection } from './galleryRequest';
export { ActionsAndHeadersGallery, ACTIONS_AND_HEADERS_GALLERY, ACTIONS_AND_HEADERS_GALLERY_PATH } from './ActionsAndHeadersGallery';
