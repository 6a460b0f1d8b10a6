/*
 * Drives `saveMantraSettings` with local platform services and the app's store, then checks the
 * database writes, the store's flags, the arguments of the generations and the crash breadcrumbs.
 * The generation module is mocked, so no mantras are made. Before each test the services are new,
 * the store is logged out and a user is signed in, whose uid is part of the expected paths; a spy
 * notes each database update in order and still carries it out.
 */
import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { EVERY_DAY } from '../../../data/constants';
import { logoutAction } from '../../../store/logout';
import { setLastDaytimeScheduledTimeAction, setLastMorningScheduledTimeAction, setMantraInitialSetupAction } from '../../../store/mantraSlice';
import { persistor, store } from '../../../store';
import { generateFirstMantra, generateMantras, generateMorningMantras } from '../generation';
import { saveMantraSettings, type MantraSettingsValues } from './saveSettings';

// Jest lifts this call above the imports, so `saveSettings` already receives the mocks. They
// return promises, as the test of a failing generation needs a rejection in the same place.
jest.mock('../generation', () => ({
  generateMantras: jest.fn(async () => undefined),
  generateMorningMantras: jest.fn(async () => undefined),
  generateFirstMantra: jest.fn(async () => undefined),
}));

/**
 * A fixed time handed to each save, so the time since the last scheduling can be compared exactly.
 */
const NOW = new Date(2027, 0, 4, 12, 0).getTime();
const DEVICE = 'device-7';
let services: LocalPlatformServices;
let uid: string;
let writes: { path: string; values: Record<string, unknown> }[];

beforeAll(() => persistor.pause());
beforeEach(async () => {
  jest.clearAllMocks();
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  // The store is shared by all the tests in here. Without the logout, the `mantraInitialSetup`
  // flag set by one test would still hold in the next and suppress its first mantra.
  store.dispatch(logoutAction());
  uid = (await services.auth.createUserWithEmailAndPassword('save@example.com', 'calm-waters-1')).uid;
  writes = [];
  // Bound before the spy takes its place: calling `services.database.update` from inside the mock
  // would call the mock again without end.
  const update = services.database.update.bind(services.database);
  jest.spyOn(services.database, 'update').mockImplementation((ref, values) => {
    writes.push({ path: ref.path, values });
    return update(ref, values);
  });
});
afterEach(async () => {
  // Gives work that a save left running time to finish before the platform is taken away.
  await new Promise((resolve) => setTimeout(resolve, 10));
  setPlatform(null);
});

/**
 * The days stand out of calendar order to show that the order of the keys is kept, and theme 7 has
 * no value to show that the key alone makes it selected.
 */
const VALUES: MantraSettingsValues = {
  swearWordsOn: true,
  morningOn: true,
  morningSoundOn: false,
  morningTime: 415,
  selectedDays: { SATURDAY: EVERY_DAY.SATURDAY, MONDAY: EVERY_DAY.MONDAY },
  daytimeOn: true,
  mantrasADay: 4,
  selectedThemes: { 3: { id: 3, value: 'confidence' }, 7: undefined },
};

test('a save writes the settings one key at a time, in order, sets both flags and calls both generations', async () => {
  store.dispatch(setLastMorningScheduledTimeAction(NOW - 3600000));
  store.dispatch(setLastDaytimeScheduledTimeAction(NOW - 7200000));
  saveMantraSettings(VALUES, DEVICE, store.getState, store.dispatch, NOW);
  // The save is not awaited, so the test lets the pending promise steps run before it reads the
  // writes.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const settings = `usersV2/${uid}/mantraSettings/${DEVICE}`;
  // Each entry is one update, so a changed order or two keys merged into one update fails here.
  // The themes are written as `{ 3: '3', 7: '7' }`, made from the ids alone.
  expect(writes).toEqual([
    { path: `usersV2/${uid}`, values: { [`allowSwearWords/${DEVICE}`]: true } },
    { path: settings, values: { daytimeFrequency: 4 } },
    { path: settings, values: { daytimeThemes: { 3: '3', 7: '7' } } },
    { path: settings, values: { morningSound: false } },
    { path: settings, values: { morningDeliveryTime: 415 } },
    { path: settings, values: { morningDeliveryDays: 'SATURDAY,MONDAY' } },
  ]);
  expect(store.getState().mantra).toMatchObject({ morningMantraOn: true, daytimeMantraOn: true, mantraInitialSetup: true });

  const content = store.getState().content;
  // The last argument is the time since the previous scheduling: NOW - (NOW - 3600000) = 3600000.
  // The daytime call below gets 7200000 in the same way, from its own stored time.
  expect(generateMorningMantras).toHaveBeenCalledWith(
    true,
    content.morningMantras ?? undefined,
    content.morningGreetings ?? undefined,
    415,
    'SATURDAY,MONDAY',
    true,
    false,
    false,
    new Date(NOW),
    3600000,
  );
  expect(generateMantras).toHaveBeenCalledWith(true, content.mantras ?? undefined, content.mantraThemes ?? undefined, 4, ['3', '7'], {}, true, false, new Date(NOW), 7200000);
  expect(generateFirstMantra).toHaveBeenCalledTimes(1);
});

test('with both kinds off: both generations still run (and cancel), and no first mantra', () => {
  saveMantraSettings({ ...VALUES, morningOn: false, daytimeOn: false, selectedDays: {} }, DEVICE, store.getState, store.dispatch, NOW);
  // No days give an empty string. After the logout no scheduling time is stored, and the elapsed
  // time comes out as NOW itself, as if the last one had been at 0.
  expect(generateMorningMantras).toHaveBeenCalledWith(false, undefined, undefined, 415, '', true, false, false, new Date(NOW), NOW);
  expect((generateMantras as jest.Mock).mock.calls[0][0]).toBe(false);
  expect(generateFirstMantra).not.toHaveBeenCalled();
  expect(store.getState().mantra.mantraInitialSetup).not.toBe(true);
});

test('once set up on this device, a later save schedules no first mantra', () => {
  store.dispatch(setMantraInitialSetupAction(true));
  saveMantraSettings(VALUES, DEVICE, store.getState, store.dispatch, NOW);
  expect(generateFirstMantra).not.toHaveBeenCalled();
});

test('a failing generation is reported, not thrown', async () => {
  (generateMantras as jest.Mock).mockRejectedValueOnce(new Error('scheduler down'));
  expect(() => saveMantraSettings(VALUES, DEVICE, store.getState, store.dispatch, NOW)).not.toThrow();
  // The rejection is handled after `saveMantraSettings` has returned, so the breadcrumb can be
  // read only after this wait.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(services.crashReports.breadcrumbs.map((entry) => entry.message)).toContain('Generating the daytime mantras failed');
});
