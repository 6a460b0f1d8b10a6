/**
 * The embedded backend's "userRequestAccountDeletion": removes the caller's records and account.
 *
 * The user is always the signed-in caller (the request's data is never read), so nobody can ask
 * for another account to go. It fails with "functions/unauthenticated" when nobody is signed in.
 * The records under every per-user root go first, then the account, which ends its session.
 */
import type { LocalAuth } from '../auth/local';
import type { LocalDatabase } from '../database/local';
import { createFunctionsError } from './errors';
import type { LocalFunctionHandler } from './types';

export const USER_REQUEST_ACCOUNT_DELETION_FUNCTION = 'userRequestAccountDeletion';

/** The roots whose child under the uid holds the user's records. */
export const USER_RECORD_ROOTS = [
  'usersV2',
  'users',
  'favourites',
  'userContent',
  'userViews',
  'userProgressAudioSessions',
  'userProgressCourses',
  'userProgressQuestionSessions',
] as const;

const UID = /^[A-Za-z0-9_-]{1,128}$/;

export function createUserRequestAccountDeletionHandler(auth: Pick<LocalAuth, 'deleteAccount'>, database: Pick<LocalDatabase, 'adminSet'>): LocalFunctionHandler {
  return async (_data, { uid }) => {
    if (!uid) throw createFunctionsError('unauthenticated', 'Sign in to delete your account.');
    if (!UID.test(uid)) throw createFunctionsError('invalid-argument', 'This account cannot be deleted here.');
    for (const root of USER_RECORD_ROOTS) await database.adminSet(`${root}/${uid}`, null);
    await auth.deleteAccount(uid);
    return { ok: true };
  };
}
