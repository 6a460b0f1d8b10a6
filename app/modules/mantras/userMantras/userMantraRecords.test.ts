/*
 * Checks the own-mantra records against local platform services kept in memory, with a real
 * sign-up in place of mocks. Each test gets new services and a new user, so no record or logged
 * event carries over. The tests call the record functions, then read the database and the
 * analytics events back directly to compare both.
 */
import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import {
  charactersLeft,
  createUserMantra,
  deleteUserMantra,
  editUserMantra,
  setUserMantraActive,
  withoutTrailingLineBreak,
} from './userMantraRecords';

/**
 * Both are set again before each test and read by the helpers below.
 */
let services: LocalPlatformServices;
let uid: string;

// The platform has to be set before a test body runs, because the record functions look up the
// signed-in user and the database through it on each call.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  uid = (await services.auth.createUserWithEmailAndPassword('own@example.com', 'calm-waters-1')).uid;
});
afterEach(() => setPlatform(null));

/**
 * Falls back to an empty object, since the value is null once no mantra is left.
 */
const mantras = async () => (await services.database.get(services.database.ref(`userContent/${uid}/mantras`))).val() ?? {};
/**
 * Keeps only name and params, so other fields of an event cannot break the comparison.
 */
const events = () => services.analytics.events.map(({ name, params }) => ({ name, params }));

// The emoji is one visible character but two UTF-16 units, so 100 - 2 leaves 98.
test.each([
  ['a'.repeat(100), 0],
  ['a'.repeat(101), -1],
  ['', 100],
  ['😀', 98],
])('%p leaves %p characters', (text, left) => {
  expect(charactersLeft(text)).toBe(left);
});

// Only a break at the very end goes; one inside the text stays.
test.each([
  ['I am calm\n', 'I am calm'],
  ['I am\ncalm', 'I am\ncalm'],
  ['I am calm', 'I am calm'],
])('typing %p gives %p', (typed, text) => {
  expect(withoutTrailingLineBreak(typed)).toBe(text);
});

test('create, edit, switch off and delete, each logged once its write is done', async () => {
  await createUserMantra('I am calm', 1000);
  // The id is generated on creation, so it is read back from the record.
  const [record] = Object.values(await mantras()) as { id: string }[];
  expect(record).toEqual({ id: record.id, value: 'I am calm', isActive: true, isDev: false, createdAt: 1000 });
  await editUserMantra(record.id, 'I am calm and kind');
  await setUserMantraActive(record.id, false);
  expect((await mantras())[record.id]).toMatchObject({ value: 'I am calm and kind', isActive: false });
  await deleteUserMantra(record.id);
  expect(await mantras()).toEqual({});
  expect(events()).toEqual([
    { name: 'add_mantra', params: { uid, length: 9 } },
    { name: 'edit_mantra', params: { mantra_id: record.id, length: 18 } },
    { name: 'activate_custom_mantra', params: { value: 'false' } },
    { name: 'delete_mantra', params: { uid } },
  ]);
});

// The first, valid mantra gives the blank edit a real record to leave unchanged.
test.each(['', '   ', '\n\t'])('a blank text %p is never written, neither created nor as an edit', async (blank) => {
  await createUserMantra('I am brave');
  const [record] = Object.values(await mantras()) as { id: string }[];
  await createUserMantra(blank);
  await editUserMantra(record.id, blank);
  expect(Object.values(await mantras())).toEqual([expect.objectContaining({ value: 'I am brave' })]);
  expect(events().map((event) => event.name)).toEqual(['add_mantra']);
});

// Each id fails the path check, two for their slash and one for being empty, so the functions
// return before reaching the database.
test('an id that is not a plain key writes nothing', async () => {
  const update = jest.spyOn(services.database, 'update');
  await editUserMantra('../usersV2', 'x');
  await setUserMantraActive('a/b', true);
  await deleteUserMantra('');
  expect(update).not.toHaveBeenCalled();
});
