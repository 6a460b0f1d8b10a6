import { getAuth } from '../../platform';
import type { AuthUser } from '../../platform/auth/types';

/** How long after the account's creation the app still treats the user as just signed up. */
export const JUST_REGISTERED_SECONDS = 5;

/**
 * True when the signed-in account was created less than five whole seconds ago (the elapsed time
 * is rounded toward zero). No user, no account metadata or an unreadable creation time: false.
 */
export function didUserJustRegister(
  user: Pick<AuthUser, 'metadata'> | null | undefined = getAuth().currentUser,
  now: number = Date.now(),
): boolean {
  const creationTime = user?.metadata?.creationTime;
  if (typeof creationTime !== 'string' || creationTime.length === 0) return false;
  const created = Date.parse(creationTime);
  if (!Number.isFinite(created)) return false;
  const elapsedSeconds = Math.trunc((now - created) / 1000);
  return elapsedSeconds < JUST_REGISTERED_SECONDS;
}
