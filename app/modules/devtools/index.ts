export { FormsAndPopupsGallery, FORMS_AND_POPUPS_GALLERY_SCREEN, FORMS_AND_POPUPS_GALLERY_PATH } from './formsGallery';
