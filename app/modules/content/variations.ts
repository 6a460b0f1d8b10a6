/**
 * From a session to what is shown and played: which variation a request means, which media URL
 * fits the user's music preference, the texts and pictures of a variation, what is shared for a
 * session, and the sessions recommended beside one. Every screen decides these through here.
 *
 * All functions are pure; absent sessions, variations or URLs give null, an empty text or an
 * empty list as each one states.
 */
import { WEB_DOMAIN } from '../../data/constants';
import {
  type SessionRecord,
  type SessionVariation,
  type VariationUrl,
  asList,
  collectionValues,
  idText,
  isNotBlank,
  isRecord,
  sessionVariations,
  stableSort,
} from './records';
import { getContentTagsProximityScore } from './tagQueries';

export const URL_TYPES = Object.freeze({
  MUSIC_NO_SWEARING: Object.freeze({ id: 'MUSIC_NO_SWEARING', hasMusic: true, hasSwearing: false }),
  NO_MUSIC_NO_SWEARING: Object.freeze({ id: 'NO_MUSIC_NO_SWEARING', hasMusic: false, hasSwearing: false }),
  MUSIC_SWEARING: Object.freeze({ id: 'MUSIC_SWEARING', hasMusic: true, hasSwearing: true }),
  NO_MUSIC_SWEARING: Object.freeze({ id: 'NO_MUSIC_SWEARING', hasMusic: false, hasSwearing: true }),
} as const);

type UrlType = (typeof URL_TYPES)[keyof typeof URL_TYPES];

function urlType(typeId: unknown): UrlType | undefined {
  return typeof typeId === 'string' && Object.prototype.hasOwnProperty.call(URL_TYPES, typeId)
    ? URL_TYPES[typeId as keyof typeof URL_TYPES]
    : undefined;
}

/** What the share sheet is given for a session. */
export interface ShareDetails {
  title: string;
  message: string;
  url: string;
}

/** The app's public web address, shared with the general invitation. */
export const APP_WEB_ADDRESS = `https://${WEB_DOMAIN}`;


function findVariation(session: unknown, variationUniqueKey: unknown): SessionVariation | undefined {
  if (typeof variationUniqueKey !== 'string') return undefined;
  return sessionVariations(session).find((variation) => variation.uniqueKey === variationUniqueKey);
}

// Variations and URLs

/** The variation with the key, else the first marked default, else the first; null without any. */
export function getSessionVariationByUniqueKey(session: unknown, variationUniqueKey?: unknown): SessionVariation | null {
  const variations = sessionVariations(session);
  if (variations.length === 0) return null;
  return findVariation(session, variationUniqueKey) ?? variations.find((v) => v.isDefault === true) ?? variations[0];
}

/** The first URL of the highest score for the preferences; the only URL when there is one. */
export function getBestMatchingUrl(urls: unknown, musicPreference: boolean, swearingPreference = true): VariationUrl | null {
  const list = asList<unknown>(urls).filter(isRecord) as VariationUrl[];
  if (list.length === 0) return null;
  if (list.length === 1) return list[0];
  const score = (url: VariationUrl): number => {
    const type = urlType(url.type);
    if (type === undefined) return -1;
    return (type.hasMusic === musicPreference ? 1 : 0) + (type.hasSwearing === swearingPreference ? 1.5 : 0);
  };
  let best = list[0];
  for (const url of list) if (score(url) > score(best)) best = url;
  return best;
}

export function getVariationUrl(variation: unknown, musicPreference: boolean, swearingPreference = true): VariationUrl | null {
  if (!isRecord(variation) || !Array.isArray(variation.urls)) return null;
  return getBestMatchingUrl(variation.urls, musicPreference, swearingPreference);
}

/** Seconds; 0 for an absent URL or duration. */
export function getUrlDuration(url: unknown): number {
  const duration = isRecord(url) ? url.duration : undefined;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
}

export function getUrlTypeMusicValue(typeId: unknown): boolean | undefined {
  return urlType(typeId)?.hasMusic;
}

export function getVariationAndUrlByUniqueKey(
  session: unknown,
  variationUniqueKey: unknown,
  urlUniqueKey: unknown,
): [SessionVariation | undefined, VariationUrl | undefined] {
  const variation = findVariation(session, variationUniqueKey);
  const url =
    variation && typeof urlUniqueKey === 'string'
      ? (asList<unknown>(variation.urls).filter(isRecord) as VariationUrl[]).find((u) => u.uniqueKey === urlUniqueKey)
      : undefined;
  return [variation, url];
}

/** The override when given, else the user record's `audioWithMusic`; true when unknown. */
export function getMusicPreference(state: unknown, override?: boolean | null): boolean {
  if (typeof override === 'boolean') return override;
  const user = isRecord(state) ? state.user : undefined;
  const userData = isRecord(user) ? user.userData : undefined;
  const value = isRecord(userData) ? userData.audioWithMusic : undefined;
  return typeof value === 'boolean' ? value : true;
}

// Texts and pictures

function sessionTitle(session: SessionRecord): string {
  return typeof session.title === 'string' ? session.title : '';
}

/** Whole minutes, halves up. */
function wholeMinutes(seconds: unknown): number {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  return Math.round(value / 60);
}

export function getSessionVariationTitle(session: unknown, variationUniqueKey: unknown, durationSeconds?: unknown): string {
  if (!isRecord(session)) return '';
  const variation = findVariation(session, variationUniqueKey);
  if (!variation || !isNotBlank(variation.title)) return sessionTitle(session);
  const { title } = variation;
  return title.startsWith('[XX]') ? `${wholeMinutes(durationSeconds)}${title.slice(4)}` : title;
}

export function getSessionDescription(session: unknown, variation: unknown): string | null {
  const own = isRecord(variation) ? variation.description : undefined;
  if (typeof own === 'string' && own.length > 0) return own;
  const details = isRecord(session) && isRecord(session.details) ? session.details : undefined;
  return typeof details?.description === 'string' ? details.description : null;
}

function detailsImage(session: unknown): string | null {
  const details = isRecord(session) && isRecord(session.details) ? session.details : undefined;
  return typeof details?.image === 'string' ? details.image : null;
}

export function getVariationImage(session: unknown, variation: unknown): string | null {
  const own = isRecord(variation) ? variation.image : undefined;
  return isNotBlank(own) ? own : detailsImage(session);
}

export function getSessionVariationImage(session: unknown, variationUniqueKey?: unknown): string | null {
  if (sessionVariations(session).length === 0) return null;
  return getVariationImage(session, findVariation(session, variationUniqueKey));
}

export function getSessionVariationImageSelect(session: unknown, variationUniqueKey?: unknown): string | undefined {
  const image = findVariation(session, variationUniqueKey)?.imageSelect;
  return typeof image === 'string' ? image : undefined;
}

/** The title of a downloaded file: session title, " - " variation title, " with music". */
export function getSessionTitleWithVariationAndType(session: unknown, variationUniqueKey: unknown, urlUniqueKey: unknown): string {
  if (!isRecord(session)) return '';
  const title = sessionTitle(session);
  const [, url] = getVariationAndUrlByUniqueKey(session, variationUniqueKey, urlUniqueKey);
  const variationTitle = getSessionVariationTitle(session, variationUniqueKey, url ? getUrlDuration(url) : undefined);
  const withVariation = variationTitle !== title ? `${title} - ${variationTitle}` : title;
  return url && urlType(url.type)?.hasMusic ? `${withVariation} with music` : withVariation;
}

// Sharing and recommendations

export function getSessionShareMetadata(session: unknown, variationUniqueKey?: unknown): ShareDetails {
  if (!isRecord(session) || sessionVariations(session).length === 0) {
    return { title: 'Get the Velmora app.', message: 'Get the Velmora app.', url: APP_WEB_ADDRESS };
  }
  const title = sessionTitle(session);
  const variation = findVariation(session, variationUniqueKey) ?? sessionVariations(session)[0];
  if (isNotBlank(variation.deepLink)) {
    return { title, message: `Listen to ${title} in the Velmora app.`, url: variation.deepLink };
  }
  return { title, message: 'Learn more about hypnotherapy and Velmora.', url: APP_WEB_ADDRESS };
}

function contentTags(session: unknown): string[] {
  return isRecord(session)
    ? asList<unknown>(session.tags).filter((tag): tag is string => typeof tag === 'string' && tag.startsWith('content:'))
    : [];
}

/** Sessions sharing "content:" tags with the session, most shared first, ties in collection order. */
export function getRecommendedSessions(
  sessions: unknown,
  session: unknown,
): SessionRecord[] {
  if (!sessions || !isRecord(session) || !Array.isArray(session.tags)) return [];
  const own = contentTags(session);
  if (own.length === 0) return [];
  const ownId = idText(session.id);
  const scored = collectionValues<SessionRecord>(sessions)
    .filter((candidate) => idText(candidate.id) !== ownId && contentTags(candidate).length > 0)
    .map((candidate) => ({ candidate, score: getContentTagsProximityScore(own, candidate.tags) }))
    .filter(({ score }) => score > 0);
  return stableSort(scored, (a, b) => b.score - a.score).map(({ candidate }) => candidate);
}
