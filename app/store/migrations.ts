import { createMigrate, type MigrationManifest, type PersistedState } from 'redux-persist';

/**
 * A stored snapshot as the migration steps see it: the stored slices (any version's shape) and
 * the persistence record with the version the snapshot was written at.
 */
export interface StoredSnapshot {
  _persist?: { version: number; rehydrated: boolean };
  [slice: string]: any;
}

type SliceRecord = Record<string, any>;

const isRecord = (value: unknown): value is SliceRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The slice as a record; a slice the snapshot lacks is taken as the empty record. */
const sliceOf = (snapshot: StoredSnapshot, slice: string): SliceRecord =>
  isRecord(snapshot[slice]) ? snapshot[slice] : {};

/** A copy of the record without the given fields. */
function without(record: SliceRecord, fields: readonly string[]): SliceRecord {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** Each step copies the slices it changes and passes the others through as they are. */
export function migrateToVersion0(snapshot: StoredSnapshot): StoredSnapshot {
  const mantra = sliceOf(snapshot, 'mantra');
  return {
    ...snapshot,
    mantra: {
      ...without(mantra, ['hasLookedAtMantraSettings', 'hasSetupMantras']),
      mantraInitialSetup: mantra.morningMantraOn === true || mantra.daytimeMantraOn === true,
    },
    user: without(sliceOf(snapshot, 'user'), [
      'morningMantraTime',
      'hasLookedAtMantraSettings',
      'mantraNotifications',
      'hasSetupMantras',
    ]),
  };
}

export function migrateToVersion1(snapshot: StoredSnapshot): StoredSnapshot {
  return { ...snapshot, user: without(sliceOf(snapshot, 'user'), ['userProgress', 'userJournal']) };
}

export function migrateToVersion2(snapshot: StoredSnapshot): StoredSnapshot {
  const mantra = sliceOf(snapshot, 'mantra');
  return { ...snapshot, mantra: { ...mantra, didShowMantraSettings: mantra.mantraInitialSetup === true } };
}

export function migrateToVersion3(snapshot: StoredSnapshot): StoredSnapshot {
  return { ...snapshot, content: without(sliceOf(snapshot, 'content'), ['blogTags']) };
}

export function migrateToVersion4(snapshot: StoredSnapshot): StoredSnapshot {
  return { ...snapshot, auth: without(sliceOf(snapshot, 'auth'), ['authData']) };
}

export function migrateToVersion5(snapshot: StoredSnapshot): StoredSnapshot {
  return { ...snapshot, user: without(sliceOf(snapshot, 'user'), ['tutorialState']) };
}

export function migrateToVersion6(snapshot: StoredSnapshot): StoredSnapshot {
  return {
    ...snapshot,
    content: without(sliceOf(snapshot, 'content'), [
      'audioSessionsSubsets',
      'filterItems',
      'blogs',
      'podcasts',
      'podcastEpisodes',
      'contentTags',
      'topicPages',
    ]),
  };
}

export function migrateToVersion7(snapshot: StoredSnapshot): StoredSnapshot {
  return {
    ...snapshot,
    content: without(sliceOf(snapshot, 'content'), ['audioCategories', 'audioSessions', 'categories']),
  };
}

/** Step N turns a snapshot of version N-1 into version N. */
export const migrations = {
  0: migrateToVersion0,
  1: migrateToVersion1,
  2: migrateToVersion2,
  3: migrateToVersion3,
  4: migrateToVersion4,
  5: migrateToVersion5,
  6: migrateToVersion6,
  7: migrateToVersion7,
} satisfies Record<number, (snapshot: StoredSnapshot) => StoredSnapshot>;

const runSteps = createMigrate(migrations as unknown as MigrationManifest, { debug: false });

/**
 * Brings a stored snapshot up to `currentVersion`: the steps above the snapshot's version run in
 * ascending order (every step from 0 for a snapshot without a version; none at the current one).
 *
 * - No snapshot: nothing runs and every slice starts from its initial record.
 * - A snapshot written by a later version of the app (version above the current one): it is not
 *   restored, since its slices may have a shape this version cannot read; every slice starts from
 *   its initial record. (Left to itself the persistence layer would restore it unchanged.)
 * - A step that throws rejects the promise; the persistence layer then restores nothing and every
 *   slice starts from its initial record.
 * - A player slice found in a snapshot is dropped: the player always starts from its initial record.
 */
export async function migrateStoredState(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  if (!state) return undefined;
  const storedVersion = (state as StoredSnapshot)._persist?.version;
  if (typeof storedVersion === 'number' && storedVersion > currentVersion) {
    console.warn(`Stored state of version ${storedVersion} is newer than ${currentVersion}; starting afresh.`);
    return undefined;
  }
  const migrated = (await runSteps(state, currentVersion)) as StoredSnapshot | undefined;
  if (!migrated || !('player' in migrated)) return migrated as PersistedState;
  const { player: _player, ...stored } = migrated;
  return stored as PersistedState;
}

/**
 * Gives the records of a snapshot of the previous app (which stored no owner) their owner: the
 * user its user record names, or, naming none, the account restored at this start (see
 * `keepRecordsWithUser`). A snapshot that records its owner passes through as it is.
 */
export function claimPreviousFormRecords(snapshot: StoredSnapshot): StoredSnapshot {
  const auth = sliceOf(snapshot, 'auth');
  if (typeof auth.uid === 'string') return snapshot;
  const userData = sliceOf(snapshot, 'user').userData;
  const named = isRecord(userData) && typeof userData.uid === 'string' && userData.uid.length > 0 ? userData.uid : undefined;
  return { ...snapshot, auth: { ...auth, ...(named ? { uid: named } : {}), previousForm: true } };
}
