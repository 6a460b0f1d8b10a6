/**
 * The user's own mantras, at userContent/<uid>/mantras/<id>: created, edited, switched on and
 * off, and deleted. Writes start at once; the events are logged only once a write has completed,
 * and a failed write logs none (it is reported to the crash reports).
 *
 * A blank text is never written: creating one writes nothing, and so does a blank edit (the
 * mantra keeps its text), so no blank mantra ever reaches the daytime notifications.
 */
import { CUSTOM_EVENTS, trackCustomEvent } from '../../../data/analytics';
import { isValidPathSegment, userContentRef } from '../../../data/backend';
import { reportFailure } from '../../../data/crashReporting';
import { getAuth, getDatabase } from '../../../platform';
import { getHaptics } from '../../../platform/haptics';

export const MAX_MANTRA_LENGTH = 100;

export interface UserMantraRecord {
  id: string;
  value: string;
  isActive: boolean;
  isDev: boolean;
  createdAt: number;
}

/** Characters left of the limit (UTF-16 code units); negative when over it. */
export const charactersLeft = (text: string): number => MAX_MANTRA_LENGTH - text.length;

/** The typed text, without a line break typed at its end. */
export const withoutTrailingLineBreak = (text: string): string => (text.endsWith('\n') ? text.slice(0, -1) : text);

const isBlank = (text: string) => text.trim().length === 0;

function signedIn(): { uid: string; base: string } | null {
  const uid = getAuth().currentUser?.uid;
  const base = uid ? userContentRef(uid) : null;
  return uid && base ? { uid, base } : null;
}

/** The path of one own mantra of the signed-in user; null when signed out or the id is not a plain key. */
export function userMantraPath(id: unknown): string | null {
  const user = signedIn();
  return user && isValidPathSegment(id) ? `${user.base}/mantras/${id}` : null;
}

const failed = (what: string) => (error: unknown) => reportFailure('mantras', what, error);

/** Creates an own mantra; a blank text writes nothing. */
export async function createUserMantra(text: string, now: number = Date.now()): Promise<void> {
  if (isBlank(text)) return;
  const user = signedIn();
  if (!user) return;
  getHaptics().trigger('impactLight');
  const database = getDatabase();
  const key = database.pushRef(database.ref(`${user.base}/mantras`)).key;
  if (!key) return;
  const record: UserMantraRecord = { id: key, value: text, isActive: true, isDev: false, createdAt: now };
  try {
    await database.update(database.ref(user.base), { [`mantras/${key}`]: record });
  } catch (error) {
    failed('Creating an own mantra failed')(error);
    return;
  }
  trackCustomEvent(CUSTOM_EVENTS.ADD_MANTRA, { uid: user.uid, length: text.length });
}

/** Writes a new text of an own mantra; a blank text writes nothing. */
export async function editUserMantra(id: string, text: string): Promise<void> {
  if (isBlank(text)) return;
  const path = userMantraPath(id);
  if (!path) return;
  const database = getDatabase();
  try {
    await database.update(database.ref(path), { value: text });
  } catch (error) {
    failed('Editing an own mantra failed')(error);
    return;
  }
  trackCustomEvent(CUSTOM_EVENTS.EDIT_MANTRA, { mantra_id: id, length: text.length });
}

export async function setUserMantraActive(id: string, isActive: boolean): Promise<void> {
  const path = userMantraPath(id);
  if (!path) return;
  const database = getDatabase();
  try {
    await database.update(database.ref(path), { isActive });
  } catch (error) {
    failed('Switching an own mantra failed')(error);
    return;
  }
  trackCustomEvent(CUSTOM_EVENTS.ACTIVATE_CUSTOM_MANTRA, { value: isActive });
}

export async function deleteUserMantra(id: string): Promise<void> {
  const user = signedIn();
  const path = userMantraPath(id);
  if (!user || !path) return;
  const database = getDatabase();
  try {
    await database.remove(database.ref(path));
  } catch (error) {
    failed('Deleting an own mantra failed')(error);
    return;
  }
  trackCustomEvent(CUSTOM_EVENTS.DELETE_MANTRA, { uid: user.uid });
}
