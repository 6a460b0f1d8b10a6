/*
 * Runs the database migration function through the local services and checks both its answer and
 * the user record left behind. Each test calls `setup` for fresh services with a signed-in user,
 * then calls the function by name as a client would.
 */
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import { createLocalServices } from '../local';

/**
 * The clock is fixed at 5, so a migration's `migratedAt` can be compared exactly. With `record`
 * undefined nothing is written, which gives the case of a user without a record.
 */
async function setup(record: unknown) {
  const services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false, now: () => 5 });
  await Promise.all([services.auth.ready, services.database.ready]);
  const { uid } = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
  if (record !== undefined) await services.database.adminSet(`usersV2/${uid}`, record);
  return { services, uid };
}

// A record without a version is migrated like version 1. A record at 2 asked for 1 stays at 2,
// answers 2 and gains no `migratedAt`, so a migration never goes backwards.
test.each([
  ['a version 1 record', { uid: 'x', database: { version: 1 } }, { clientDatabaseVersion: 2 }, { version: 2 }, { version: 2, migratedAt: 5 }],
  ['a record without a version', { uid: 'x' }, { clientDatabaseVersion: 2 }, { version: 2 }, { version: 2, migratedAt: 5 }],
  ['a record already newer', { uid: 'x', database: { version: 2 } }, { clientDatabaseVersion: 1 }, { version: 2 }, { version: 2 }],
])('%s', async (_name, record, data, result, database) => {
  const { services, uid } = await setup(record);
  expect(await services.functions.call('migrateDatabase', data)).toEqual(result);
  expect((services.database.adminSnapshot(`usersV2/${uid}`) as { database: unknown }).database).toEqual(database);
});

// The text '2' is refused rather than converted to a number.
test.each([
  ['no record', undefined, { clientDatabaseVersion: 2 }, 'functions/not-found'],
  ['no version', { uid: 'x' }, {}, 'functions/invalid-argument'],
  ['a text version', { uid: 'x' }, { clientDatabaseVersion: '2' }, 'functions/invalid-argument'],
  ['no data', { uid: 'x' }, null, 'functions/invalid-argument'],
  ['a version this backend does not know', { uid: 'x' }, { clientDatabaseVersion: 3 }, 'functions/failed-precondition'],
])('%s fails with %s', async (_name, record, data, code) => {
  const { services } = await setup(record);
  await expect(services.functions.call('migrateDatabase', data)).rejects.toMatchObject({ code });
});

test('nobody signed in', async () => {
  const { services } = await setup({ uid: 'x' });
  // `setup` leaves the new user signed in, so the test has to sign out first.
  await services.auth.signOut();
  await expect(services.functions.call('migrateDatabase', { clientDatabaseVersion: 2 })).rejects.toMatchObject({ code: 'functions/unauthenticated' });
});

test('a call that outlasts its time-out fails with deadline-exceeded', async () => {
  const { services } = await setup(undefined);
  // This handler never settles, so only the 20 ms deadline can end the call.
  services.functions.register('slow', () => new Promise(() => undefined));
  await expect(services.functions.call('slow', {}, { timeout: 20 })).rejects.toMatchObject({ code: 'functions/deadline-exceeded' });
});
