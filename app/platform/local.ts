/**
 * The embedded backend: every service in-process, kept in the device's key-value store.
 * In the browser the local outbox of verification and reset mails is readable from the console
 * (and by the browser tests) as `globalThis.__velmoraLocalOutbox()`, and the chat notices of
 * "userCommunicateAction" as `globalThis.__velmoraLocalNotices()`, and the marketing-list tags of
 * "tagInMailchimp" as `globalThis.__velmoraLocalMailchimpTags()`.
 */
import { createLocalAnalytics, type LocalAnalytics } from './analytics/local';
import { createLocalAuth, type LocalAuth, type LocalMail } from './auth/local';
import { getLinkDomains } from './config';
import { createLocalCrashReports, type LocalCrashReports } from './crashReports/local';
import { createLocalDatabase, type LocalDatabase } from './database/local';
import { createGenerateReadSignedUrlHandler, GENERATE_READ_SIGNED_URL_FUNCTION } from './functions/generateReadSignedUrl';
import { enableDemoAccount } from './demoContent/demoAccount';
import { DEMO_MEDIA_FILES } from './demoContent/mediaFiles';
import { createLocalFunctions, type LocalFunctions } from './functions/local';
import { createMigrateDatabaseHandler, MIGRATE_DATABASE_FUNCTION } from './functions/migrateDatabase';
import { createTagInMailchimpHandler, TAG_IN_MAILCHIMP_FUNCTION, type LocalMailchimpTag } from './functions/tagInMailchimp';
import {
  createUserCommunicateActionHandler,
  USER_COMMUNICATE_ACTION_FUNCTION,
  type LocalNotice,
} from './functions/userCommunicateAction';
import {
  createUserRequestAccountDeletionHandler,
  USER_REQUEST_ACCOUNT_DELETION_FUNCTION,
} from './functions/userRequestAccountDeletion';
import type { PlatformServices } from './index';
import type { KeyValueStore } from './keyValueStore/types';
import { createLocalRemoteConfig, type LocalRemoteConfig } from './remoteConfig/local';
import { createLocalStorage } from './storage/local';
import LOCAL_STORAGE_FILES from './storage/localFiles.json';

/** Session audio that the local storage serves beside the pictures (public/storage/sessions). */
const LOCAL_STORAGE_MEDIA_FILES = Object.values(DEMO_MEDIA_FILES)
  .map((file) => file.url)
  .filter((url) => url.startsWith('/storage/'))
  .map((url) => url.slice('/storage/'.length));

declare global {
  // Developer access to the local outbox of auth mails.
  var __velmoraLocalOutbox: (() => readonly LocalMail[]) | undefined;
  // Developer access to the notices that "userCommunicateAction" would post to the team's chat.
  var __velmoraLocalNotices: (() => readonly LocalNotice[]) | undefined;
  // Developer access to the tags that "tagInMailchimp" would apply in the marketing e-mail service.
  var __velmoraLocalMailchimpTags: (() => readonly LocalMailchimpTag[]) | undefined;
}

export interface LocalPlatformServices extends PlatformServices {
  auth: LocalAuth;
  database: LocalDatabase;
  functions: LocalFunctions;
  /** The notices of "userCommunicateAction", oldest first. */
  notices: readonly LocalNotice[];
  /** The tags of "tagInMailchimp", oldest first. */
  mailchimpTags: readonly LocalMailchimpTag[];
  remoteConfig: LocalRemoteConfig;
  analytics: LocalAnalytics;
  crashReports: LocalCrashReports;
}

export interface LocalServicesOptions {
  /** The work of new password hashes of the local accounts, in PBKDF2 iterations (tests pass a few). */
  hashRounds?: number;
  /** Console lines of the local services; on unless false. */
  log?: boolean;
  now?: () => number;
  /** Where verification and reset mails link to; the deployment's action handler unless given. */
  authActionUrl?: string;
}

export function createLocalServices(store: KeyValueStore, options: LocalServicesOptions = {}): LocalPlatformServices {
  const { hashRounds, log = true, now, authActionUrl = getLinkDomains().authActionUrl } = options;
  const auth = createLocalAuth({ store, hashRounds, log, now, actionUrl: authActionUrl });
  const getUid = () => auth.currentUser?.uid ?? null;
  // The demo content is read only to fill an empty database, so it is a chunk of its own that a
  // start with a stored database never loads.
  const seed = () => import('./demoContent').then(({ demoContentTree }) => demoContentTree());
  const database = createLocalDatabase({ store, getUid, seed });
  enableDemoAccount(auth, database, now);

  globalThis.__velmoraLocalOutbox = () => auth.outbox;

  const functions = createLocalFunctions({ getUid, log });
  functions.register(MIGRATE_DATABASE_FUNCTION, createMigrateDatabaseHandler(database, now));
  const storage = createLocalStorage({ files: [...LOCAL_STORAGE_FILES, ...LOCAL_STORAGE_MEDIA_FILES] });
  functions.register(GENERATE_READ_SIGNED_URL_FUNCTION, createGenerateReadSignedUrlHandler(storage));
  const communicate = createUserCommunicateActionHandler(database, { now, log });
  functions.register(USER_COMMUNICATE_ACTION_FUNCTION, communicate.handler);
  globalThis.__velmoraLocalNotices = () => communicate.notices;
  functions.register(USER_REQUEST_ACCOUNT_DELETION_FUNCTION, createUserRequestAccountDeletionHandler(auth, database));
  const tagging = createTagInMailchimpHandler(database, { now, log });
  functions.register(TAG_IN_MAILCHIMP_FUNCTION, tagging.handler);
  globalThis.__velmoraLocalMailchimpTags = () => tagging.tags;

  return {
    keyValueStore: store,
    database,
    auth,
    functions,
    notices: communicate.notices,
    mailchimpTags: tagging.tags,
    storage,
    remoteConfig: createLocalRemoteConfig({ log, now }),
    analytics: createLocalAnalytics({ log, now }),
    crashReports: createLocalCrashReports({ log, now }),
  };
}
