/**
 * The CMS records of the catalogue and the small lookups over them.
 *
 * - Every lookup is a pure function of the values passed in; none reads the store.
 * - Absent or malformed input gives null, an empty list or false, never a failure: records come
 *   from the database as stored, with fields missing, null or of the wrong type.
 * - Collections are walked in collection order (`collectionEntries`): ids that are 32-bit integers
 *   first, ascending by value, then the other ids in text order. The database delivers a map with
 *   small integer keys as an array with holes; holes and other non-records are skipped.
 */
import type { CmsRecord, ListOrCollection, UserFavourites } from '../../store/types';

// Record shapes (every field optional: records arrive as authored)

export type RecordId = string | number;

export interface SelectDetails {
  title?: string;
  subtitle?: string;
  description?: string;
  image?: string;
  shortTitle?: string;
}

export interface VariationUrl {
  uniqueKey?: string;
  type?: string;
  duration?: number;
  path?: string;
  externalUrl?: string;
  sha256?: string;
}

export interface VariationInstructions {
  whatYouNeed?: string;
  link?: RecordId;
}

export interface VariationRelatedDetails {
  links?: RecordId[];
  measurements?: RecordId[];
  facts?: string[];
  celebrations?: RecordId[];
}

export interface SessionVariation {
  uniqueKey?: string;
  isDefault?: boolean;
  isActive?: boolean;
  title?: string;
  description?: string;
  image?: string;
  imageSelect?: string;
  deepLink?: string;
  tags?: string[];
  instructions?: VariationInstructions;
  relatedDetails?: VariationRelatedDetails;
  urls?: VariationUrl[];
}

export interface SessionPersonRef {
  personType?: string;
  person?: RecordId;
}

export interface SessionRecord extends CmsRecord {
  title?: string;
  details?: { description?: string; image?: string; [field: string]: any };
  tagsVisible?: string[];
  persons?: SessionPersonRef[];
  variationSelectDetails?: SelectDetails;
  variations?: SessionVariation[];
}

export interface PersonRecord extends CmsRecord {
  name?: string;
  surname?: string;
  title?: string;
  image?: string;
  imageThumbnail?: string;
  quote?: string;
  shortDescription?: string;
  description?: string;
  moreByText?: string;
  bookingDetails?: {
    isAvailableToBook?: boolean;
    bookButton?: { text?: string; icon?: string };
    emailDetails?: { email?: string; subject?: string; body?: string };
  };
}

export interface TopicIntroDetails {
  showIntro?: boolean;
  header?: { title?: string; description?: string; image?: string; imageBackgroundColor?: string };
  body?: { title?: string; symptoms?: { symptom?: string }[]; image?: string; description?: string };
  footer?: { disclaimer?: string; buttonCta?: string };
}

export interface TopicRecord extends CmsRecord {
  previewDetails?: {
    title?: string;
    titleColor?: string;
    description?: string;
    descriptionColor?: string;
    backgroundColor?: string;
    image?: string;
    logo?: string;
  };
  sections?: CmsRecord[];
  intro?: TopicIntroDetails;
}

export interface LinkRecord extends CmsRecord {
  title?: string;
  previewDetails?: { image?: string; backgroundColor?: string; textColor?: string };
}

export interface GroupByEntry {
  title?: string;
  description?: string;
  tags?: string[];
  highlightTags?: string[];
}

export interface GroupingDetails {
  contentCardTypeIds?: string[];
  includeAndTags?: string[];
  includeOrTags?: string[];
  excludeTags?: string[];
  highlightTags?: string[];
  sortByTags?: string[];
  groupBy?: GroupByEntry[];
}

export interface ContentGroupRecord extends CmsRecord {
  type?: string;
  title?: string;
  contentTypeText?: string;
  details?: { image?: string; description?: string; [field: string]: any };
  selectDetails?: SelectDetails;
  groupingDetails?: GroupingDetails;
}

export interface AffirmationRecord extends CmsRecord {
  title?: string;
  titleColor?: string;
  subtitle?: string;
  subtitleColor?: string;
  image?: string;
  backgroundColor?: string;
  ctaText?: string;
}

export const PERSON_TYPE = Object.freeze({
  HYPNOTHERAPIST: Object.freeze({ id: 'HYPNOTHERAPIST', name: 'therapist' }),
  BEAUTY_THERAPIST: Object.freeze({ id: 'BEAUTY_THERAPIST', name: 'beauty therapist' }),
  EXPERT: Object.freeze({ id: 'EXPERT', name: 'expert' }),
} as const);

// Small shared readers

/** A plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a list, else an empty list. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value when it is a text, else undefined. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** True when the text holds something other than blanks. */
export function isNotBlank(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The text form under which an id is compared and used as a key; undefined for no id. */
export function idText(id: unknown): string | undefined {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

// Collection order

const INT32_TEXT = /^(0|-?[1-9][0-9]{0,9})$/;

/** The value of an id that is the canonical text of a 32-bit integer, else null. */
function int32Key(id: string): number | null {
  if (!INT32_TEXT.test(id)) return null;
  const value = Number(id);
  return value >= -2147483648 && value <= 2147483647 ? value : null;
}

/** The database's key order: 32-bit integer ids first by value, then the others in text order. */
export function compareCollectionIds(a: string, b: string): number {
  const ia = int32Key(a);
  const ib = int32Key(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A sort that keeps equal entries in their given order, whatever the engine's own sort does.
 * Returns a new list.
 */
export function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((value, index) => ({ value, index }))
    .sort((a, b) => compare(a.value, b.value) || a.index - b.index)
    .map(({ value }) => value);
}

/** The [id, record] pairs of a collection in collection order, skipping holes and non-records. */
export function collectionEntries<T = CmsRecord>(collection: ListOrCollection<T> | unknown): [string, T][] {
  if (typeof collection !== 'object' || collection === null) return [];
  const entries = Object.keys(collection)
    .filter((key) => isRecord((collection as Record<string, unknown>)[key]))
    .sort(compareCollectionIds);
  return entries.map((key) => [key, (collection as Record<string, T>)[key]]);
}

/** The records of a collection in collection order. */
export function collectionValues<T = CmsRecord>(collection: ListOrCollection<T> | unknown): T[] {
  return collectionEntries<T>(collection).map(([, record]) => record);
}

// Lookups

/** The record stored under the id (the same object), or null. */
export function getItemById<T = CmsRecord>(collection: ListOrCollection<T> | unknown, id: unknown): T | null {
  const key = idText(id);
  if (key === undefined || key.length === 0) return null;
  if (typeof collection !== 'object' || collection === null || !hasOwn(collection, key)) return null;
  const record = (collection as Record<string, unknown>)[key];
  return isRecord(record) ? (record as T) : null;
}

/**
 * True when the user's favourites of the kind ("sessions" or "mantras") hold the id's text form.
 * `userState` is the user slice.
 */
export function isUserFavourited(
  userState: { userFavourites?: UserFavourites | null } | null | undefined,
  kind: string,
  id: unknown,
): boolean {
  const key = idText(id);
  const favourites = isRecord(userState) ? userState.userFavourites : undefined;
  const map = isRecord(favourites) ? (favourites as Record<string, unknown>)[kind] : undefined;
  if (key === undefined || typeof map !== 'object' || map === null) return false;
  return hasOwn(map, key) && (map as Record<string, unknown>)[key] !== null;
}

/** The variations of a session that are records, in list order; none for anything else. */
export function sessionVariations(session: unknown): SessionVariation[] {
  return isRecord(session) ? (asList<unknown>(session.variations).filter(isRecord) as SessionVariation[]) : [];
}

/** The `person` of the first entry of that person type, or null. */
export function getPersonIdByType(persons: unknown, personType: string): RecordId | null {
  const match = asList<unknown>(persons).find(
    (entry) => isRecord(entry) && entry.personType === personType,
  ) as SessionPersonRef | undefined;
  return match?.person ?? null;
}

/** Shuffles a copy of the list (Fisher–Yates) with the given source of numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** The sessions that name the person (compared by text form), in a new random order on each call. */
export function getSessionsForPersonId(
  sessions: unknown,
  personId: unknown,
  random: () => number = Math.random,
): SessionRecord[] {
  const key = idText(personId);
  if (key === undefined || !sessions) return [];
  const matching = collectionValues<SessionRecord>(sessions).filter((session) =>
    asList<unknown>(session.persons).some((entry) => isRecord(entry) && idText(entry.person) === key),
  );
  return shuffled(matching, random);
}
