export { MigrationPopup, MIGRATION_POPUP_TITLE, SUPPORT_EMAIL_SUBJECT, type MigrationPopupProps } from './MigrationPopup';
