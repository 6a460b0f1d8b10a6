/*
 * Runs the view recorders against local platform services kept in memory and reads the stored
 * records back through an admin snapshot. Before each test a new set of services is installed with
 * setPlatform, which is where the recorders find the signed-in user and the database. Time comes
 * from a replaced Date.now, so the stored times are exact. A test that expects a record signs in
 * first, because without a user the recorders return before touching the database.
 */
import { setPlatform } from '../platform';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { recordUserNewFeatureView, recordUserView, recordUserViewGeneric } from './userViews';

let services: LocalPlatformServices;
let now = 1_000;

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  await Promise.all([services.auth.ready, services.database.ready]);
  now = 1_000;
  // The mock reads `now` at call time, so assigning it in the middle of a test moves the clock for
  // the next recorded view.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => jest.restoreAllMocks());
afterAll(() => setPlatform(null));

async function signIn(): Promise<string> {
  const user = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
  return user.uid;
}

const views = (uid: string, path: string) => services.database.adminSnapshot(`userViews/${uid}/${path}`);

test('the first view of a topic counts 1, the third 3 with the latest time', async () => {
  const uid = await signIn();
  await recordUserView('topicPages', 't1');
  expect(views(uid, 'topicPages/t1')).toEqual({ id: 't1', lastViewedAt: 1_000, viewCount: 1 });
  now = 2_000;
  await recordUserView('topicPages', 't1');
  now = 3_000;
  await recordUserView('topicPages', 't1');
  expect(views(uid, 'topicPages/t1')).toEqual({ id: 't1', lastViewedAt: 3_000, viewCount: 3 });
});

test('a view recorded after the record was deleted starts again at 1; other fields stay', async () => {
  const uid = await signIn();
  await recordUserView('topicPages', 't1');
  // Setting null removes the record, so the next read finds no count and nextViewCount starts at
  // 1.
  await services.database.adminSet(`userViews/${uid}/topicPages/t1`, null);
  await recordUserView('topicPages', 't1');
  expect(views(uid, 'topicPages/t1')).toMatchObject({ viewCount: 1 });

  // The write is a merging update: the stored 4 becomes 5, while `note`, which the update doesn't
  // name, survives.
  await services.database.adminSet(`userViews/${uid}/topicPages/t2`, { id: 't2', viewCount: 4, note: 'kept' });
  await recordUserView('topicPages', 't2');
  expect(views(uid, 'topicPages/t2')).toEqual({ id: 't2', lastViewedAt: 1_000, viewCount: 5, note: 'kept' });
});

test('recordUserViewGeneric counts at the path and lets extra fields win', async () => {
  const uid = await signIn();
  const path = 'sessionInstructions/s1/v1/l1';
  const extra = { id: 'l1', linkId: 'l1', sessionId: 's1', variationUniqueKey: 'v1' };
  await recordUserViewGeneric(path, extra);
  // The extra fields are spread last, so 42 replaces the clock's 1_000; the count still grows from
  // the stored 1 to 2.
  await recordUserViewGeneric(path, { ...extra, lastViewedAt: 42 });
  expect(views(uid, path)).toEqual({ ...extra, lastViewedAt: 42, viewCount: 2 });
});

test('a new-feature view overwrites viewedAt and stores no count', async () => {
  const uid = await signIn();
  await recordUserNewFeatureView('newFeatures', 'f1');
  now = 5_000;
  await recordUserNewFeatureView('newFeatures', 'f1');
  expect(views(uid, 'newFeatures/f1')).toEqual({ id: 'f1', viewedAt: 5_000 });
});

test('nobody signed in, or an unsound id: nothing is written', async () => {
  await recordUserView('topicPages', 't1');
  await recordUserNewFeatureView('newFeatures', 'f1');
  await recordUserViewGeneric('sessionInstructions/s1/v1/l1', {});
  expect(services.database.adminSnapshot('userViews')).toBeNull();

  const uid = await signIn();
  // A slash inside an id would otherwise address a deeper record, so both parts are checked before
  // they are joined.
  await recordUserView('topicPages', 'a/b');
  await recordUserView('topicPages', '');
  await recordUserNewFeatureView('newFeatures', 'f.1');
  await recordUserViewGeneric('sessionInstructions//v1', {});
  expect(services.database.adminSnapshot(`userViews/${uid}`)).toBeNull();
});

test('a refused write resolves without a report', async () => {
  await signIn();
  // A rejected update is caught inside recordCountedView, so the caller's promise still resolves.
  await expect(recordUserViewGeneric('sessionInstructions/s1/v1/l1', { linkId: undefined })).resolves.toBeUndefined();
  expect(services.crashReports.exceptions).toHaveLength(0);
});
