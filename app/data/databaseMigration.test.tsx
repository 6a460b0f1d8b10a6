/*
 * Runs the migration module against local services that are built anew for each test with one
 * account signed in. Records are seeded and inspected directly by path, while the code under test
 * reaches the same database through the platform set here. The tables first pin down the pure
 * conversions; the later groups run the one-time copy, then mount the hook with a server function
 * registered, and last check the mail text. Copied mantras are written without being awaited, so
 * tests that look at them let pending work finish first.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setPlatform } from '../platform';
import { createLocalAlert, setAlert, type LocalAlert } from '../platform/alert';
import { createFunctionsError } from '../platform/functions/errors';
import { createMigrateDatabaseHandler } from '../platform/functions/migrateDatabase';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { createLocalNotifications, setNotifications } from '../platform/notifications';
import {
  CLIENT_DATABASE_VERSION,
  MIGRATION_FAILED_MESSAGE,
  MIGRATION_FAILED_TITLE,
  getSupportEmailBody,
  migrateFromPreviousVersion,
  previousVersionMantras,
  previousVersionUserFields,
  useDatabaseMigration,
} from './databaseMigration';

let services: LocalPlatformServices;
let alert: LocalAlert;
let uid: string;

beforeEach(async () => {
  // The clock given to the services is fixed, but `migrateFromPreviousVersion` takes its own
  // `now`, which defaults to `Date.now`.
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false, now: () => 1_700_000_000_000 });
  // Must come before any migration call, because the module looks up auth and database through the
  // platform each time it runs.
  setPlatform(services);
  alert = createLocalAlert();
  setAlert(alert);
  await Promise.all([services.auth.ready, services.database.ready]);
  // Creating the account also signs it in, which is what gives the migration a current user; its
  // uid forms every path below.
  uid = (await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse')).uid;
});
afterEach(() => {
  setPlatform(null);
  setAlert(null);
});

const write = (path: string, value: unknown) => services.database.adminSet(path, value);
const read = (path: string) => services.database.adminSnapshot(path) as Record<string, unknown> | null;
/**
 * A zero timer fires only after the promise callbacks already queued, so writes that were started
 * but not awaited get a chance to land.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The second mantra has no `selected` on purpose: it must come out active, while the explicit
 * false of the first must be kept.
 */
const PREVIOUS = {
  added_to_mailchimp: true,
  displayName: 'Ana',
  email: 'ana@example.com',
  marketing_consent: false,
  mantras: [{ label: 'I am calm', selected: false }, { label: 'I am enough' }],
};

describe('previous-version fields', () => {
  // A wrongly typed flag falls back to false, but a wrongly typed name or email is dropped
  // altogether: 'yes' gives `addedToMailchimp: false`, while 42 gives no `email` field.
  test.each([
    ['a full record', PREVIOUS, { addedToMailchimp: true, marketingConsent: false, displayName: 'Ana', email: 'ana@example.com' }],
    ['flags not set', { displayName: 'Ana' }, { addedToMailchimp: false, marketingConsent: false, displayName: 'Ana' }],
    [
      'wrongly typed fields',
      { added_to_mailchimp: 'yes', marketing_consent: 1, displayName: { first: 'Ana' }, email: 42 },
      { addedToMailchimp: false, marketingConsent: false },
    ],
  ])('%s', (_name, previous, expected) => {
    const fields = previousVersionUserFields('u1', previous as Record<string, unknown>);
    expect(fields).toEqual({ audioWithMusic: true, currentVersion: 'V2', registeredAtVersion: 'V1', uid: 'u1', ...expected });
  });

  // In the map row, key x fails the digits-only filter and 0 sorts before 1, giving a, then b. In
  // the mixed row only 'ok' has a text label, and its `selected: 'no'` is not a boolean, so it
  // counts as active.
  test.each([
    [PREVIOUS.mantras, [{ value: 'I am calm', isActive: false }, { value: 'I am enough', isActive: true }]],
    [{ 1: { label: 'b' }, 0: { label: 'a', selected: true }, x: { label: 'not a list entry' } }, [{ value: 'a', isActive: true }, { value: 'b', isActive: true }]],
    [[null, 'text', { selected: true }, { label: 7 }, { label: 'ok', selected: 'no' }], [{ value: 'ok', isActive: true }]],
    [undefined, []],
    ['mantras', []],
  ])('mantras %p', (mantras, expected) => {
    expect(previousVersionMantras(mantras)).toEqual(expected);
  });
});

describe('migrateFromPreviousVersion', () => {
  test('copies a previous-version account once, even with two callers at once', async () => {
    await write(`users/${uid}`, PREVIOUS);
    // The second call finds the first one's promise, stored before any read has finished, and
    // shares it. Two separate copies would push four mantras under fresh keys instead of two.
    await Promise.all([migrateFromPreviousVersion(), migrateFromPreviousVersion()]);
    await settle();
    // This run starts after the shared one has ended, so it is the copied `uid` in the current
    // record that stops it.
    await migrateFromPreviousVersion();
    await settle();

    expect(read(`usersV2/${uid}`)).toEqual({
      addedToMailchimp: true,
      audioWithMusic: true,
      currentVersion: 'V2',
      displayName: 'Ana',
      email: 'ana@example.com',
      marketingConsent: false,
      registeredAtVersion: 'V1',
      uid,
    });
    const mantras = Object.values(read(`userContent/${uid}/mantras`) ?? {}) as Record<string, unknown>[];
    // `id` and `createdAt` differ from run to run, so they are left out of the comparison and
    // checked by type only.
    expect(mantras.map(({ value, isActive, isDev }) => ({ value, isActive, isDev }))).toEqual([
      { value: 'I am calm', isActive: false, isDev: false },
      { value: 'I am enough', isActive: true, isDev: false },
    ]);
    for (const mantra of mantras) {
      expect(typeof mantra.id).toBe('string');
      expect(typeof mantra.createdAt).toBe('number');
    }
    expect(alert.alerts).toEqual([]);
  });

  test('keeps the other fields of an existing record without a uid', async () => {
    // Without a `uid` the record does not count as migrated, so the copy goes ahead; it has to
    // merge its fields, since replacing the record would lose the tokens.
    await write(`usersV2/${uid}`, { fcmTokens: { device: { token: 't' } } });
    await write(`users/${uid}`, { displayName: 'Ana' });
    await migrateFromPreviousVersion();
    expect(read(`usersV2/${uid}`)).toMatchObject({ fcmTokens: { device: { token: 't' } }, displayName: 'Ana', uid });
  });

  test.each([
    ['a current account', { uid: 'x', displayName: 'Now' }, PREVIOUS],
    ['no records at all', null, null],
    ['a previous record that is not a record', null, 'garbage'],
  ])('%s: nothing is written', async (_name, current, previous) => {
    // A null row writes nothing, so the path stays absent and reads back as null, which the same
    // `toEqual(current)` then covers.
    if (current) await write(`usersV2/${uid}`, current);
    if (previous) await write(`users/${uid}`, previous);
    await migrateFromPreviousVersion();
    await settle();
    expect(read(`usersV2/${uid}`)).toEqual(current);
    expect(read(`userContent/${uid}`)).toBeNull();
    expect(alert.alerts).toEqual([]);
  });

  // No previous record is written in these rows, so the first one shows that an iPhone's requests
  // are cleared before that record is looked at. A current record with a `uid` ends the run before
  // the clearing, and Android skips it.
  test.each([
    ['ios', null, 0],
    ['ios', { uid: 'x' }, 1],
    ['android', null, 1],
  ])('on %s with the current record %j, %i pending notification stays', async (os, current, left) => {
    const notifications = createLocalNotifications();
    setNotifications(notifications);
    await notifications.schedule({ title: 'Old', body: 'mantra', data: {}, timestamp: Date.now() + 60000 });
    if (current) await write(`usersV2/${uid}`, current);
    await migrateFromPreviousVersion(Date.now, os);
    expect(await notifications.getScheduled()).toHaveLength(left);
  });

  test('nobody signed in: nothing is read', async () => {
    await services.auth.signOut();
    // The spy is placed after signing out, so it counts only reads made by the migration.
    const get = jest.spyOn(services.database, 'get');
    await migrateFromPreviousVersion();
    expect(get).not.toHaveBeenCalled();
  });

  test('a failure shows the alert that cannot be dismissed, and the next run tries again', async () => {
    await write(`users/${uid}`, PREVIOUS);
    // Only the first read is refused, the one of the current record, so the run fails before
    // anything is written. The migration handles the error itself, and the awaited call still
    // resolves.
    const get = jest.spyOn(services.database, 'get').mockRejectedValueOnce(new Error('offline'));
    await migrateFromPreviousVersion();
    expect(alert.alerts).toEqual([
      { title: MIGRATION_FAILED_TITLE, message: MIGRATION_FAILED_MESSAGE, buttons: [{ text: 'OK' }], options: { cancelable: false } },
    ]);
    get.mockRestore();
    // The failed run has removed itself from the copies in flight; otherwise this call would get
    // the old promise back and copy nothing.
    await migrateFromPreviousVersion();
    expect(read(`usersV2/${uid}`)).toMatchObject({ uid, displayName: 'Ana' });
  });
});

describe('useDatabaseMigration', () => {
  // Has to be called before mounting, since the hook may call the function at once. The returned
  // array keeps filling as calls arrive.
  function countMigrateCalls(handler = createMigrateDatabaseHandler(services.database)) {
    const calls: unknown[] = [];
    services.functions.register('migrateDatabase', (data, context) => {
      calls.push(data);
      return handler(data, context);
    });
    return calls;
  }

  async function mountCheck() {
    const visible: boolean[] = [];
    // Each render passes a new callback; the hook keeps the latest in a ref, so its check still
    // runs once per mount.
    const hook = renderHook(() => useDatabaseMigration((value) => visible.push(value)));
    await act(async () => {
      await settle();
      await settle();
    });
    return { visible, hook };
  }

  test('a record at the client version shows nothing and calls nothing', async () => {
    await write(`usersV2/${uid}`, { uid, database: { version: 2 } });
    const calls = countMigrateCalls();
    const { visible, hook } = await mountCheck();
    expect(visible).toEqual([]);
    expect(calls).toEqual([]);
    expect(hook.result.current).toEqual([false, null]);
  });

  // The version is compared strictly, so the text '2' is not equal to 2 and still asks for a
  // migration; a missing or wrongly typed member reads as null and does the same.
  test.each([
    ['no database member', { uid: 'u' }],
    ['the version as text', { uid: 'u', database: { version: '2' } }],
    ['an older version', { uid: 'u', database: { version: 1 } }],
    ['a wrongly typed member', { uid: 'u', database: 'v1' }],
  ])('%s: the popup shows while the server migrates, then hides', async (_name, record) => {
    // Any `uid` value stops the copy from the previous version, so 'u' need not match the account.
    await write(`usersV2/${uid}`, record);
    const calls = countMigrateCalls();
    const { visible, hook } = await mountCheck();
    await waitFor(() => expect(visible).toEqual([true, false]));
    expect(calls).toEqual([{ clientDatabaseVersion: CLIENT_DATABASE_VERSION }]);
    expect(hook.result.current).toEqual([false, null]);
    expect(read(`usersV2/${uid}`)).toMatchObject({ database: { version: 2 } });
  });

  test('a failure keeps the popup open with the error', async () => {
    await write(`usersV2/${uid}`, { uid });
    countMigrateCalls(() => {
      throw createFunctionsError('unavailable', 'The server is busy.');
    });
    const { visible, hook } = await mountCheck();
    await waitFor(() => expect(hook.result.current[1]).not.toBeNull());
    // Hiding happens only after success, so a lone true means the popup is still open.
    expect(visible).toEqual([true]);
    expect(hook.result.current).toEqual([
      false,
      { message: '[functions/unavailable] The server is busy.', userDatabaseVersion: null, clientDatabaseVersion: 2 },
    ]);
  });

  test('no record: nothing shows', async () => {
    const calls = countMigrateCalls();
    const { visible } = await mountCheck();
    expect([visible, calls]).toEqual([[], []]);
  });
});

describe('support mail body', () => {
  // Every line, blank ones included, ends in a newline, which is why an empty entry shows up as
  // two in a row.
  test('names the failure and writes an absent version as null', () => {
    expect(getSupportEmailBody({ message: 'deadline-exceeded', userDatabaseVersion: null, clientDatabaseVersion: 2 })).toBe(
      'Hi Velmora, \n\nSomething went wrong with setting up Velmora after the app updated.\n\nThanks!\n\n' +
        '<i>This email was prefilled with details to help solve the issue: \nmessage: deadline-exceeded,\n' +
        'userDatabaseVersion: null,\nclientDatabaseVersion: 2,\n</i>\n',
    );
  });

  test('a stored version is written as it was read', () => {
    expect(getSupportEmailBody({ message: 'x', userDatabaseVersion: '2', clientDatabaseVersion: 2 })).toContain('userDatabaseVersion: 2,\n');
  });
});
