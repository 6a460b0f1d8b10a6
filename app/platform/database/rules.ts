/**
 * Who may read and write what in the realtime database. The local engine enforces this table;
 * database.rules.json at the project root states the same for a real deployment
 * (`firebaseRulesDocument()` is that file's content, and a test keeps the two equal).
 *
 * - "flamelink" (the CMS content): readable by anyone, signed in or not; never writable by the app.
 * - Each per-user root: readable and writable at and below "<root>/<uid>" by the signed-in user
 *   with that uid only.
 * - Everything else (the root itself, a per-user root as a whole, unknown roots): refused.
 *
 * Rules cascade as Firebase's do: a grant at a path covers everything below it, and a read or
 * write above a granted path is refused.
 */
export const CMS_ROOT = 'flamelink';

export const USER_ROOTS = [
  'usersV2',
  'favourites',
  'userProgressAudioSessions',
  'userProgressCourses',
  'userProgressQuestionSessions',
  'userContent',
  'userViews',
  // The previous version's user records, read once when an account is brought over.
  'users',
] as const;

export type Access = 'read' | 'write';

const userRoots: ReadonlySet<string> = new Set(USER_ROOTS);

export function isAllowed(access: Access, segments: readonly string[], uid: string | null): boolean {
  const [root, owner] = segments;
  if (root === CMS_ROOT) return access === 'read';
  if (root !== undefined && userRoots.has(root)) return uid !== null && uid.length > 0 && owner === uid;
  return false;
}

const OWNER_ONLY = 'auth != null && auth.uid === $uid';

/** The table above in Firebase Realtime Database rules syntax. */
export function firebaseRulesDocument(): { rules: Record<string, unknown> } {
  const rules: Record<string, unknown> = {
    '.read': false,
    '.write': false,
    [CMS_ROOT]: { '.read': true, '.write': false },
  };
  for (const root of USER_ROOTS) {
    rules[root] = { $uid: { '.read': OWNER_ONLY, '.write': OWNER_ONLY } };
  }
  return { rules };
}
