/**
 * What the signed-in user has seen once: topic introductions, session instructions and new-feature
 * announcements, kept under "userViews/<uid>". Each operation does nothing when nobody is signed
 * in. The returned promise only tells that the work is over: it never rejects, and a failed read
 * or write just means the screen shows once more.
 */
import { getAuth, getDatabase } from '../platform';
import { isValidPathSegment, normaliseRelativePath, userViewsRef } from './backend';

export interface UserViewRecord {
  id: string;
  /** ms */
  lastViewedAt: number;
  viewCount: number;
}

export interface NewFeatureViewRecord {
  id: string;
  /** ms */
  viewedAt: number;
}

export interface SessionInstructionViewRecord {
  /** ms */
  lastViewedAt: number;
  viewCount: number;
  /** The link id. */
  id: string;
  linkId: string;
  sessionId: string;
  variationUniqueKey: string;
}

export interface UserViews {
  topicPages?: Record<string, UserViewRecord>;
  newFeatures?: Record<string, NewFeatureViewRecord>;
  /** Session id, then variation unique key, then link id. */
  sessionInstructions?: Record<string, Record<string, Record<string, SessionInstructionViewRecord>>>;
  podcasts?: Record<string, unknown>;
  blogs?: Record<string, unknown>;
}

/** "userViews/<signed-in uid>/<relative path>", or null when nobody is signed in or the path is unsound. */
function signedInViewPath(relativePath: unknown): string | null {
  const uid = getAuth().currentUser?.uid;
  if (!uid) return null;
  const base = userViewsRef(uid);
  const rest = normaliseRelativePath(relativePath);
  return base && rest ? `${base}/${rest}` : null;
}

function nextViewCount(stored: unknown): number {
  const count = (stored as { viewCount?: unknown } | null)?.viewCount;
  return typeof count === 'number' && Number.isFinite(count) ? count + 1 : 1;
}

async function recordCountedView(path: string, extraFields: Record<string, unknown>): Promise<void> {
  const database = getDatabase();
  const target = database.ref(path);
  let stored: unknown;
  try {
    stored = (await database.get(target)).val();
  } catch {
    return;
  }
  try {
    await database.update(target, { lastViewedAt: Date.now(), viewCount: nextViewCount(stored), ...extraFields });
  } catch {
    // A lost view record only shows the screen once more.
  }
}

/** Counts one view of the item `id` of the kind `key` (such as "topicPages"). */
export async function recordUserView(key: string, id: string): Promise<void> {
  const path = isValidPathSegment(key) && isValidPathSegment(id) ? signedInViewPath(`${key}/${id}`) : null;
  if (!path) return;
  await recordCountedView(path, { id });
}

/**
 * Counts one view at a path below the user's views (such as
 * "sessionInstructions/<sessionId>/<variationUniqueKey>/<linkId>"); the extra fields are laid over
 * the counted ones, so an extra field of the same name wins.
 */
export async function recordUserViewGeneric(path: string, extraFields: Record<string, unknown> = {}): Promise<void> {
  const fullPath = signedInViewPath(path);
  if (!fullPath) return;
  await recordCountedView(fullPath, extraFields ?? {});
}

/** Records that the new feature `id` was seen now, under `key` (such as "newFeatures"); no count. */
export async function recordUserNewFeatureView(key: string, id: string): Promise<void> {
  const path = isValidPathSegment(key) && isValidPathSegment(id) ? signedInViewPath(`${key}/${id}`) : null;
  if (!path) return;
  try {
    const database = getDatabase();
    await database.update(database.ref(path), { id, viewedAt: Date.now() });
  } catch {
    // A lost view record only shows the screen once more.
  }
}
