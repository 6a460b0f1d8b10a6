/**
 * Bringing a user's records up to this client.
 *
 * - `migrateFromPreviousVersion()`: a signed-in account made by the previous version of the app
 *   (a record under "users", none with a `uid` under "usersV2") is copied once into the current
 *   user record and the user's own mantras. One copy runs per user at a time: a second caller
 *   (the sign-in work and the home page start close together) shares the one in flight, and a
 *   later one finds the copied record and stops. Fields of the wrong type are left out, never
 *   copied; a failure shows the "Something went wrong updating your account" alert and is
 *   retried by the next run.
 * - `useDatabaseMigration(setPopupVisible)`: once per mount of the home page, starts the copy and
 *   checks the schema version of the user record; an older one shows the migration popup while
 *   the server function "migrateDatabase" brings the records up (10 s time-out). Success hides
 *   the popup; a failure keeps it open with the error. Returns [isLoading, error].
 */
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { getAuth, getDatabase, getFunctions } from '../platform';
import { getAlert } from '../platform/alert';
import { getNotifications } from '../platform/notifications';
import {
  CLOUD_FUNCTIONS,
  USER_CONTENT_KEYS,
  USER_PREV_DB_KEY,
  isValidPathSegment,
  userContentRef,
  userDataRef,
} from './backend';
import { APP_VERSION } from './constants';
import { reportFailure } from './crashReporting';

/** The schema version of the user's records that this client expects. */
export const CLIENT_DATABASE_VERSION = 2;
export const MIGRATE_DATABASE_TIMEOUT = 10000;

export const MIGRATION_FAILED_TITLE = 'Something went wrong updating your account';
export const MIGRATION_FAILED_MESSAGE = 'Please contact the support team';

export interface DatabaseMigrationError {
  message: string;
  /** The `version` of the user record's `database` member as read; null without one. */
  userDatabaseVersion: number | string | null;
  clientDatabaseVersion: number;
}

export interface UserMantraRecord {
  id: string;
  value: string;
  isActive: boolean;
  isDev: boolean;
  createdAt: number;
}

type UnknownRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The fields of the current user record made from a previous-version record. */
export function previousVersionUserFields(uid: string, previous: UnknownRecord): UnknownRecord {
  const fields: UnknownRecord = {
    addedToMailchimp: typeof previous.added_to_mailchimp === 'boolean' ? previous.added_to_mailchimp : false,
    audioWithMusic: true,
    currentVersion: APP_VERSION.CURRENT,
    marketingConsent: typeof previous.marketing_consent === 'boolean' ? previous.marketing_consent : false,
    registeredAtVersion: APP_VERSION.V1,
    uid,
  };
  if (typeof previous.displayName === 'string') fields.displayName = previous.displayName;
  if (typeof previous.email === 'string') fields.email = previous.email;
  return fields;
}

/**
 * The previous own mantras, in list order, as {value, isActive}: an entry without a text label is
 * left out; `selected` absent (or not a flag) makes the mantra active. The database may hand a
 * list back as a map keyed "0", "1"...
 */
export function previousVersionMantras(mantras: unknown): { value: string; isActive: boolean }[] {
  const entries = Array.isArray(mantras)
    ? mantras
    : isRecord(mantras)
      ? Object.keys(mantras)
          .filter((key) => /^\d+$/.test(key))
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => mantras[key])
      : [];
  return entries.flatMap((entry) =>
    isRecord(entry) && typeof entry.label === 'string'
      ? [{ value: entry.label, isActive: typeof entry.selected === 'boolean' ? entry.selected : true }]
      : [],
  );
}

const signedInUid = (): string | null => {
  const uid = getAuth().currentUser?.uid;
  return isValidPathSegment(uid) ? uid : null;
};

async function copyPreviousVersion(uid: string, now: () => number, os: string): Promise<void> {
  const database = getDatabase();
  const userPath = userDataRef(uid);
  const contentPath = userContentRef(uid);
  if (!userPath || !contentPath) return;

  const current = (await database.get(database.ref(userPath))).val();
  if (isRecord(current) && current.uid !== undefined && current.uid !== null) return;

  // The previous version's pending notification requests stay on an iPhone; the web and Android
  // have none to remove.
  if (os === 'ios') await getNotifications().cancelAll();

  const previous = (await database.get(database.ref(`${USER_PREV_DB_KEY}/${uid}`))).val();
  if (!isRecord(previous)) return;

  await database.update(database.ref(userPath), previousVersionUserFields(uid, previous));

  const contentRef = database.ref(contentPath);
  const mantrasRef = database.child(contentRef, USER_CONTENT_KEYS.MANTRAS);
  for (const mantra of previousVersionMantras(previous.mantras)) {
    const key = database.pushRef(mantrasRef).key as string;
    const record: UserMantraRecord = { id: key, value: mantra.value, isActive: mantra.isActive, isDev: false, createdAt: now() };
    // Issued one after another without waiting; a refused write is reported, not retried.
    database
      .update(contentRef, { [`${USER_CONTENT_KEYS.MANTRAS}/${key}`]: record })
      .catch((error: unknown) => reportFailure('migration', 'Copying a previous-version mantra failed', error));
  }
}

const copiesInFlight = new Map<string, Promise<void>>();

export function migrateFromPreviousVersion(now: () => number = Date.now, os: string = Platform.OS): Promise<void> {
  const uid = signedInUid();
  if (!uid) return Promise.resolve();
  const running = copiesInFlight.get(uid);
  if (running) return running;
  const copy = copyPreviousVersion(uid, now, os)
    .catch((error: unknown) => {
      reportFailure('migration', 'Copying the previous-version account failed', error);
      void getAlert().alert(MIGRATION_FAILED_TITLE, MIGRATION_FAILED_MESSAGE, [{ text: 'OK' }], { cancelable: false });
    })
    .finally(() => copiesInFlight.delete(uid));
  copiesInFlight.set(uid, copy);
  return copy;
}

/** The `version` of a user record's `database` member, as read; null when there is none. */
export function userDatabaseVersionOf(record: unknown): number | string | null {
  if (!isRecord(record) || !isRecord(record.database)) return null;
  const { version } = record.database;
  return typeof version === 'number' || typeof version === 'string' ? version : null;
}

const serverMigrationsInFlight = new Map<string, Promise<void>>();

/** Asks the server to bring the user's records to this client's version; one call per user at a time. */
function migrateOnServer(uid: string): Promise<void> {
  const running = serverMigrationsInFlight.get(uid);
  if (running) return running;
  const call = getFunctions()
    .call(CLOUD_FUNCTIONS.MIGRATE_DATABASE, { clientDatabaseVersion: CLIENT_DATABASE_VERSION }, { timeout: MIGRATE_DATABASE_TIMEOUT })
    .then(() => undefined)
    .finally(() => serverMigrationsInFlight.delete(uid));
  serverMigrationsInFlight.set(uid, call);
  return call;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

export function useDatabaseMigration(
  setPopupVisible: (visible: boolean) => void,
): [boolean, DatabaseMigrationError | null] {
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<DatabaseMigrationError | null>(null);
  const latestSetVisible = useRef(setPopupVisible);
  useEffect(() => {
    latestSetVisible.current = setPopupVisible;
  });

  useEffect(() => {
    let mounted = true;
    const show = (visible: boolean) => {
      if (mounted && typeof latestSetVisible.current === 'function') latestSetVisible.current(visible);
    };

    void migrateFromPreviousVersion();

    async function check() {
      const uid = signedInUid();
      const path = uid ? userDataRef(uid) : null;
      if (!uid || !path) return;
      let record: unknown;
      try {
        const database = getDatabase();
        record = (await database.get(database.ref(path))).val();
      } catch (readError) {
        console.debug('The database version check could not read the user record.', readError);
        return;
      }
      if (!mounted || !isRecord(record)) return;
      const userDatabaseVersion = userDatabaseVersionOf(record);
      if (userDatabaseVersion === CLIENT_DATABASE_VERSION) return;

      show(true);
      setIsLoading(true);
      try {
        await migrateOnServer(uid);
        if (!mounted) return;
        setIsLoading(false);
        show(false);
      } catch (failure) {
        reportFailure('migration', 'The database migration failed', failure);
        if (!mounted) return;
        setIsLoading(false);
        setError({ message: messageOf(failure), userDatabaseVersion, clientDatabaseVersion: CLIENT_DATABASE_VERSION });
      }
    }
    void check();
    return () => {
      mounted = false;
    };
  }, []);

  return [isLoading, error];
}

/** The body of the support mail that the migration popup offers after a failure. */
export function getSupportEmailBody(error: DatabaseMigrationError | null | undefined): string {
  const lines = [
    'Hi Velmora, ',
    '',
    'Something went wrong with setting up Velmora after the app updated.',
    '',
    'Thanks!',
    '',
    '<i>This email was prefilled with details to help solve the issue: ',
    `message: ${error?.message ?? 'null'},`,
    `userDatabaseVersion: ${error?.userDatabaseVersion ?? 'null'},`,
    `clientDatabaseVersion: ${error?.clientDatabaseVersion ?? CLIENT_DATABASE_VERSION},`,
    '</i>',
  ];
  return lines.map((line) => `${line}\n`).join('');
}
