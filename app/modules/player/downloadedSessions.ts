/** The rows of the offline sessions screen: downloaded files mapped back to their session URLs. */
import { asList, collectionValues, idText, isRecord, type SessionRecord, type VariationUrl } from '../content';
import { getDownloadPath, getFullFilePath } from './media';

export interface DownloadedSessionEntry {
  sessionId: string;
  variationUniqueKey: string;
  urlUniqueKey: string;
  urlType?: string;
  /** The storage path of the URL; empty for a URL with only an external address. */
  path: string;
  sha256?: string;
  relativeDownloadPath: string;
  fullDownloadPath: string;
}

/**
 * Full download path to entry, for every URL that can be downloaded: one with a storage `path` and
 * one with an external address alike; a later URL wins a shared path.
 */
export function getReversedSessions(sessions: unknown): Record<string, DownloadedSessionEntry> {
  const reversed: Record<string, DownloadedSessionEntry> = {};
  for (const session of collectionValues<SessionRecord>(sessions)) {
    const sessionId = idText(session.id);
    if (!sessionId) continue;
    for (const variation of asList<unknown>(session.variations)) {
      if (!isRecord(variation) || typeof variation.uniqueKey !== 'string') continue;
      for (const url of asList<unknown>(variation.urls)) {
        if (!isRecord(url)) continue;
        const { path, externalUrl, uniqueKey } = url as VariationUrl;
        const hasPath = typeof path === 'string' && path.length > 0;
        const hasExternalUrl = typeof externalUrl === 'string' && externalUrl.trim().length > 0;
        if ((!hasPath && !hasExternalUrl) || typeof uniqueKey !== 'string') continue;
        const { downloadPath } = getDownloadPath(session, variation.uniqueKey, uniqueKey);
        const fullDownloadPath = getFullFilePath(downloadPath);
        if (!downloadPath || !fullDownloadPath) continue;
        reversed[fullDownloadPath] = {
          sessionId,
          variationUniqueKey: variation.uniqueKey,
          urlUniqueKey: uniqueKey,
          urlType: typeof url.type === 'string' ? url.type : undefined,
          path: hasPath ? path : '',
          sha256: typeof url.sha256 === 'string' ? url.sha256 : undefined,
          relativeDownloadPath: downloadPath,
          fullDownloadPath,
        };
      }
    }
  }
  return reversed;
}
