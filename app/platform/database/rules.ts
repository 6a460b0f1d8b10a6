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
 * - The developer flags of a user record (`showDevTools`, and `showSolvaneDevTools` of the trial
 *   entry under `testingInformation/solvaneTrial2`) are set outside the app: a client write may
 *   remove them but never give them a value they do not hold (`PROTECTED_USER_FLAGS`).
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

/** The fields of "usersV2/<uid>" that only an administrator sets, as paths below the record. */
export const PROTECTED_USER_FLAGS: readonly (readonly string[])[] = [
  ['showDevTools'],
  ['testingInformation', 'solvaneTrial2', 'showSolvaneDevTools'],
];

/** The protected flag paths that a write at these segments reaches (at, above or below them). */
export function protectedFlagPaths(segments: readonly string[]): string[][] {
  const [root, owner] = segments;
  if (root !== 'usersV2' || owner === undefined) return [];
  return PROTECTED_USER_FLAGS.map((flag) => [root, owner, ...flag]).filter((flag) =>
    flag.every((segment, index) => index >= segments.length || segments[index] === segment),
  );
}

const OWNER_ONLY = 'auth != null && auth.uid === $uid';
/** A value the write may remove, never change. */
const UNCHANGED = 'newData.val() === data.val()';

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
  const userRecord = (rules.usersV2 as { $uid: Record<string, unknown> }).$uid;
  for (const flag of PROTECTED_USER_FLAGS) {
    let node = userRecord;
    for (const segment of flag) {
      node[segment] = (node[segment] as Record<string, unknown> | undefined) ?? {};
      node = node[segment] as Record<string, unknown>;
    }
    node['.validate'] = UNCHANGED;
  }
  return { rules };
}
