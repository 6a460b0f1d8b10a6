/**
 * The copy of a previous-version account into the current user record. It belongs to the data
 * layer's database migration; until that lands, an account of the previous version is not copied
 * at sign-in and this resolves at once.
 */
export async function migrateFromPreviousVersion(): Promise<void> {
  // Nothing to copy yet.
}
