/**
 * Where a session's media is played from, and the offline folder of downloaded files.
 *
 * - A variation URL plays from a downloaded copy whose SHA-256 matches, else from its external
 *   URL, else from the signed URL that the cloud function `generateReadSignedUrl` issues for its
 *   storage path (`generateReadSignedUrl` below, in that order).
 * - Downloads live in the "offlineSessions" folder of the document folder on every platform, so
 *   clearing them never touches anything else the app keeps.
 * - Relative paths are normalised (a leading "/" or none land on the same file); a path with "."
 *   or ".." segments, or ids holding "/", is refused (null): nothing is read or written outside
 *   the offline folder. Segments are checked as the phone's file system reads them, with their
 *   percent escapes decoded ("%2e%2e" is ".."); a malformed escape is refused too.
 * - A digest compares as hexadecimal, without regard to letter case; a file whose digest differs
 *   is deleted before the check answers false.
 * - A download goes to a temporary name below its folder (parents created first) and is renamed
 *   only on success; a status outside 200-299 is a failure and leaves no file.
 * - Failures of the resolution (the cloud call, the file system) are reported to the crash
 *   reports and resolve to null.
 */
import { CLOUD_FUNCTIONS } from '../../data/backend';
import { reportFailure } from '../../data/crashReporting';
import { getFunctions } from '../../platform';
import { getFileSystem, type DownloadProgress } from '../../platform/fileSystem';
import { getItemById, isRecord, type SessionRecord, type VariationUrl } from '../content';
import { OFFLINE_FOLDER_NAME } from '../../data/offlineFiles';

export { OFFLINE_FOLDER_NAME } from '../../data/offlineFiles';

/** The folder of downloaded media (fixed at start). */
export const ROOT_DOWNLOAD_FOLDER = `${getFileSystem().documentDirectory}/${OFFLINE_FOLDER_NAME}`;

/** The segment as a file system that decodes percent escapes reads it; null when an escape is malformed. */
function decodedSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** A segment that stays inside its folder however it is read: not ".", "..", nor holding a separator, escaped or not. */
const isSafeSegment = (segment: string) => {
  const decoded = decodedSegment(segment);
  return segment.length > 0 && decoded !== null && decoded !== '.' && decoded !== '..' && !/[/\\]/.test(decoded) && !segment.includes('\\');
};

/** "/a/b" for "a/b", "/a//b/" and "/a/b"; null for an empty path or one with "." or ".." (escaped or not). */
export function normaliseDownloadPath(relativePath: unknown): string | null {
  if (typeof relativePath !== 'string') return null;
  const raw = relativePath.split('/');
  if (raw.some((segment) => segment.length > 0 && !isSafeSegment(segment))) return null;
  const segments = raw.filter((segment) => segment.length > 0);
  return segments.length > 0 ? `/${segments.join('/')}` : null;
}

const idSegment = (value: unknown): string | null => {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : null;
  return text !== null && isSafeSegment(text) && !text.includes('/') ? text : null;
};

export interface DownloadPathResult {
  downloadPath: string | null;
  variationUrl: VariationUrl | null;
}

const NOT_FOUND: DownloadPathResult = Object.freeze({ downloadPath: null, variationUrl: null });

/** The relative path of a variation URL's local copy, and the URL; both null when not found. */
export function getDownloadPath(session: unknown, variationUniqueKey: unknown, urlUniqueKey: unknown): DownloadPathResult {
  if (!isRecord(session) || !Array.isArray(session.variations) || !variationUniqueKey || !urlUniqueKey) return NOT_FOUND;
  const variation = session.variations.find((entry: unknown) => isRecord(entry) && entry.uniqueKey === variationUniqueKey);
  if (!isRecord(variation) || !Array.isArray(variation.urls)) return NOT_FOUND;
  const url = variation.urls.find((entry: unknown) => isRecord(entry) && entry.uniqueKey === urlUniqueKey) as VariationUrl | undefined;
  if (!isRecord(url)) return NOT_FOUND;
  const externalUrl = typeof url.externalUrl === 'string' ? url.externalUrl : '';
  if (externalUrl.length === 0) {
    return { downloadPath: normaliseDownloadPath(url.path), variationUrl: url };
  }
  const fileName = externalUrl.slice(externalUrl.lastIndexOf('/') + 1).trim();
  const ids = [idSegment(session.id), idSegment(variationUniqueKey), idSegment(urlUniqueKey)];
  const safeName = fileName.length === 0 || isSafeSegment(fileName);
  const downloadPath =
    ids.every((id) => id !== null) && safeName
      ? `/production/audioExternal/${ids.join('/')}/${fileName}`
      : null;
  return { downloadPath, variationUrl: url };
}

/** The full path in the offline folder; null without a (safe) relative path. */
export function getFullFilePath(relativePath: unknown): string | null {
  const normalised = normaliseDownloadPath(relativePath);
  return normalised ? `${ROOT_DOWNLOAD_FOLDER}${normalised}` : null;
}

/** Whether an address is a file in the offline folder. */
export function isPathDownloaded(address: unknown): boolean {
  return typeof address === 'string' && address.startsWith(`${ROOT_DOWNLOAD_FOLDER}/`);
}

const sameDigest = (expected: string, actual: string) => expected.trim().toLowerCase() === actual.trim().toLowerCase();

/** Whether a good copy is there; a copy whose digest differs is deleted first. File-system failures reject. */
export async function doesFileExists(relativePath: unknown, sha256?: unknown): Promise<boolean> {
  const fullPath = getFullFilePath(relativePath);
  if (!fullPath) return false;
  const fs = getFileSystem();
  if (!(await fs.exists(fullPath)) || (await fs.isDirectory(fullPath))) return false;
  if (typeof sha256 !== 'string' || sha256.trim().length === 0) return true;
  const digest = await fs.sha256(fullPath);
  if (sameDigest(sha256, digest)) return true;
  await deleteFile(relativePath);
  return false;
}

export async function deleteFile(relativePath: unknown): Promise<void> {
  const fullPath = getFullFilePath(relativePath);
  if (!fullPath) return;
  try {
    await getFileSystem().delete(fullPath);
    console.log(`File ${String(relativePath)} deleted.`);
  } catch (error) {
    console.log(error);
  }
}

export async function deleteAllFiles(): Promise<void> {
  try {
    await getFileSystem().delete(ROOT_DOWNLOAD_FOLDER);
    console.log('Whole library deleted');
  } catch (error) {
    console.log(error);
  }
}

/** Full paths of every file in the offline folder; empty when it is missing or unreadable. */
export async function showAllFiles(): Promise<string[]> {
  const fs = getFileSystem();
  const walk = async (path: string): Promise<string[]> => {
    if (!(await fs.exists(path))) return [];
    if (!(await fs.isDirectory(path))) return [path];
    const found: string[] = [];
    for (const name of await fs.list(path)) found.push(...(await walk(`${path}/${name}`)));
    return found;
  };
  try {
    return await walk(ROOT_DOWNLOAD_FOLDER);
  } catch {
    return [];
  }
}

export interface DownloadTask {
  readonly fullPath: string;
  /** Downloads; resolves on success, rejects on failure (leaving no file). */
  start(onProgress?: (progress: DownloadProgress) => void, progressReports?: number): Promise<void>;
}

let temporaryCount = 0;

/** A download of the URL into the offline folder, or null without a safe path or a URL. */
export function configDownloadTask(relativePath: unknown, url: unknown): DownloadTask | null {
  const fullPath = getFullFilePath(relativePath);
  if (!fullPath || typeof url !== 'string' || url.trim().length === 0) return null;
  return {
    fullPath,
    async start(onProgress, progressReports = 100) {
      const fs = getFileSystem();
      const folder = fullPath.slice(0, fullPath.lastIndexOf('/'));
      temporaryCount += 1;
      const temporary = `${folder}/.download-${Date.now()}-${temporaryCount}.part`;
      await fs.makeDirectory(folder);
      try {
        const { status } = await fs.download(url, temporary, {
          headers: { 'Cache-Control': 'no-store' },
          onProgress,
          progressReports,
        });
        if (status < 200 || status > 299) throw new Error(`The download of ${url} answered ${status}.`);
        if (await fs.exists(fullPath)) await fs.delete(fullPath);
        await fs.move(temporary, fullPath);
      } catch (error) {
        await fs.delete(temporary).catch(() => undefined);
        throw error;
      }
    },
  };
}

/** The playable address of a variation URL: a good local copy, the external URL or a signed URL. */
export async function generateReadSignedUrl(session: unknown, variationUniqueKey: unknown, urlUniqueKey: unknown): Promise<string | null> {
  if (!isRecord(session)) return null;
  const { downloadPath, variationUrl } = getDownloadPath(session, variationUniqueKey, urlUniqueKey);
  if (!variationUrl) return null;
  try {
    if (downloadPath && (await doesFileExists(downloadPath, variationUrl.sha256))) return getFullFilePath(downloadPath);
    const externalUrl = typeof variationUrl.externalUrl === 'string' ? variationUrl.externalUrl.trim() : '';
    if (externalUrl.length > 0) return externalUrl;
    if (typeof variationUrl.path === 'string' && variationUrl.path.trim().length > 0) {
      const data = await getFunctions().call<unknown>(CLOUD_FUNCTIONS.GENERATE_READ_SIGNED_URL, { fileName: variationUrl.path });
      return typeof data === 'string' && data.length > 0 ? data : null;
    }
    return null;
  } catch (error) {
    reportFailure('error', 'Failed to resolve a playable address.', error, {
      data: { sessionId: (session as SessionRecord).id, variationUniqueKey, urlUniqueKey },
    });
    return null;
  }
}

/** "m:ss"; "0:00" for a missing, non-numeric, zero or negative value. Minutes are not capped. */
export function secondsAsTimeWithSeconds(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}:${rest < 10 ? '0' : ''}${rest}`;
}

/** Whether an address names an ".mp4" file (before any query); case-sensitive. */
export function isUrlAVideo(address: unknown): boolean {
  if (typeof address !== 'string' || address.length === 0) return false;
  if (address.endsWith('.mp4')) return true;
  const query = address.indexOf('?');
  return query >= 0 && address.slice(0, query).endsWith('.mp4');
}

/** The question session's duration (minutes) as stored; 0 without the record. */
export function getQuestionDurationById(questionSessions: unknown, id: unknown): number {
  const record = getItemById<Record<string, unknown>>(questionSessions, id);
  return record && typeof record.duration === 'number' ? record.duration : 0;
}
