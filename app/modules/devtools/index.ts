export { FORMS_AND_POPUPS_GALLERY_SCREEN, FORMS_AND_POPUPS_GALLERY_PATH } from './routes';
export { FormsAndPopupsGallery } from './formsGallery';
