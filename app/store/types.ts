/**
 * Shared record types of the store. CMS and user records are owned by the screens that read and
 * write them; here they are typed only as far as the store and its many readers rely on them.
 * Every field is optional: after log-out every slice is the empty record, and records arrive from
 * the database exactly as stored.
 */

/** A CMS entry as the database delivers it. */
export interface CmsRecord {
  id?: string | number;
  isActive?: boolean;
  order?: number;
  uniqueKey?: string;
  tags?: string[];
  details?: Record<string, any>;
  previewDetails?: Record<string, any>;
  [field: string]: any;
}

/** One CMS schema as the database delivers it: a map from entry id to record. */
export type FlamelinkCollection<T = CmsRecord> = Record<string, T>;

/**
 * A content key that starts as an empty list and holds the delivered map (or null) from the first
 * delivery on. Both forms read the same through Object.values / Object.keys.
 */
export type ListOrCollection<T = CmsRecord> = FlamelinkCollection<T> | T[] | null;

/** The analytics location that travels with a playback (its keys are owned by the analytics catalogue). */
export type PlayerLocation = Record<string, string | number | null | undefined>;

/** What the audio or video player is to play. */
export interface PlayerMetadata {
  sessionId?: string;
  variationUniqueKey?: string;
  urlUniqueKey?: string;
  title?: string;
  image?: string;
  /** Seconds. */
  duration?: number;
  url?: string;
  location?: PlayerLocation;
  courseId?: string;
  lessonSectionId?: string;
  [field: string]: any;
}

/** An incoming link record as received; only its url is read. */
export interface DynamicLinkInfo {
  url?: string;
  [field: string]: any;
}

/** The user record under "usersV2/<uid>". */
export interface UserRecord {
  uid?: string;
  showDevTools?: boolean;
  registeredAtVersion?: string;
  database?: { version?: number; [field: string]: any };
  [field: string]: any;
}

export interface FavouriteRecord {
  id?: string;
  /** Epoch ms. */
  favAt?: number;
  [field: string]: any;
}

/** The record under "favourites/<uid>": per kind ("sessions", "mantras") a map from id to favourite. */
export interface UserFavourites {
  sessions?: Record<string, FavouriteRecord> | null;
  mantras?: Record<string, FavouriteRecord> | null;
  [kind: string]: Record<string, FavouriteRecord> | null | undefined;
}

/** The record under "userProgressCourses/<uid>". */
export interface UserProgressCourses {
  courses?: Record<string, { courseId?: string; [field: string]: any }> | null;
  [field: string]: any;
}

/** The record under "userContent/<uid>". */
export interface UserContent {
  mantras?: Record<string, any> | null;
  customSettings?: Record<string, any> | null;
  [field: string]: any;
}

/** The record under "userViews/<uid>". */
export interface UserViews {
  [key: string]: any;
}
