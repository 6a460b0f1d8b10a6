/** Route and link path of the developer page of form controls and popups (apart from its code). */
export const FORMS_AND_POPUPS_GALLERY_SCREEN = 'FORMS_AND_POPUPS_GALLERY_SCREEN';
export const FORMS_AND_POPUPS_GALLERY_PATH = 'dev/forms-and-popups';
