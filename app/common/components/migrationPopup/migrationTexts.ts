/**
 * The popup's two fixed texts, kept free of imports so that using them does not load the popup.
 */
export const MIGRATION_POPUP_TITLE = 'Just a moment to get Velmora ready...';
export const SUPPORT_EMAIL_SUBJECT = 'Help with app setup';
