export { DesignGallery } from './DesignGallery';
export { DESIGN_GALLERY_PATH, isDesignGalleryRequested, requestedGallerySection } from './galleryRequest';
