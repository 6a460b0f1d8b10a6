export { MigrationPopup, MIGRATION_POPUP_NOT_LOADED_MESSAGE } from './onDemandMigrationPopup';
export { MIGRATION_POPUP_TITLE, SUPPORT_EMAIL_SUBJECT } from './migrationTexts';
export type { MigrationPopupProps } from './MigrationPopup';
