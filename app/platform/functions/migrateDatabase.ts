/**
 * The embedded backend's "migrateDatabase": brings the caller's records to the schema version the
 * client asks for, {clientDatabaseVersion}, and resolves with {version}. After a success the
 * user record's `database.version` equals that version, so later checks pass. It fails with
 * - "functions/unauthenticated" when nobody is signed in;
 * - "functions/invalid-argument" when the version is not a whole number of at least 1;
 * - "functions/failed-precondition" for a version newer than this backend knows;
 * - "functions/not-found" when the caller has no user record.
 * A record already at that version or later is left as it is.
 */
import type { DatabaseService } from '../database/types';
import { createFunctionsError } from './errors';
import type { LocalFunctionHandler } from './types';

export const MIGRATE_DATABASE_FUNCTION = 'migrateDatabase';
/** The newest schema version of the user records this backend can bring them to. */
export const LATEST_DATABASE_VERSION = 2;

/** Where the current version keeps a user's record. */
const userRecordPath = (uid: string) => `usersV2/${uid}`;

export function createMigrateDatabaseHandler(database: DatabaseService, now: () => number = Date.now): LocalFunctionHandler {
  return async (data, { uid }) => {
    if (!uid) throw createFunctionsError('unauthenticated', 'Sign in to update your records.');
    const version = data && typeof data === 'object' ? (data as { clientDatabaseVersion?: unknown }).clientDatabaseVersion : undefined;
    if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) {
      throw createFunctionsError('invalid-argument', 'clientDatabaseVersion must be a whole number of at least 1.');
    }
    if (version > LATEST_DATABASE_VERSION) {
      throw createFunctionsError('failed-precondition', `Records cannot be brought to version ${version}.`);
    }
    const ref = database.ref(userRecordPath(uid));
    const snapshot = await database.get(ref);
    if (!snapshot.exists()) throw createFunctionsError('not-found', 'There is no user record to update.');
    const record = snapshot.val() as { database?: { version?: unknown } } | null;
    const current = record?.database?.version;
    if (typeof current === 'number' && current >= version) return { version: current };
    await database.update(ref, { 'database/version': version, 'database/migratedAt': now() });
    return { version };
  };
}
