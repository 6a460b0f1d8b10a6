/*
 * Checks what happens to downloaded files and their recorded owner as accounts sign in, change or
 * sign out. Each test starts on a fresh key-value store with one audio file in the offline folder
 * and no owner. The tests then report or claim accounts and look at both the file and the owner
 * key.
 */
import { setPlatform } from '../platform';
import { setFileSystem } from '../platform/fileSystem';
import { createLocalFileSystem, type LocalFileSystem } from '../platform/fileSystem/local';
import { createMemoryKeyValueStore } from '../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../platform/local';
import { claimOfflineFile, keepOfflineFilesWithUser, OFFLINE_OWNER_KEY, offlineFolder } from './offlineFiles';

let services: LocalPlatformServices;
let fs: LocalFileSystem;

beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(services);
  fs = createLocalFileSystem({ fetch: jest.fn() });
  setFileSystem(fs);
  await fs.writeFile(`${offlineFolder()}/audio/calm.mp3`, 'abc');
});

afterEach(() => {
  setFileSystem(null);
  setPlatform(null);
});

const hasFile = () => fs.exists(`${offlineFolder()}/audio/calm.mp3`);

describe('the offline folder stays with its account', () => {
  test.each([
    ['the same account again', 'A', 'A', true, 'A'],
    ['another account', 'A', 'B', false, 'B'],
    ['a sign-out', 'A', null, false, null],
    ['no recorded owner, signed in: the restored account owns them', null, 'C', true, 'C'],
    ['no recorded owner, signed out', null, null, true, null],
  ] as const)('%s', async (_case, owner, reported, kept, ownerAfter) => {
    // A null owner is left unwritten, so the store reads null, as it does for files whose owner
    // was not recorded.
    if (owner) await services.keyValueStore.setItem(OFFLINE_OWNER_KEY, owner);
    await keepOfflineFilesWithUser(reported);
    expect(await hasFile()).toBe(kept);
    expect(await services.keyValueStore.getItem(OFFLINE_OWNER_KEY)).toBe(ownerAfter);
  });

  test('a download claims the folder for its account, unless the account changed meanwhile', async () => {
    expect(await claimOfflineFile('A', 'A')).toBe(true);
    expect(await services.keyValueStore.getItem(OFFLINE_OWNER_KEY)).toBe('A');
    // Both refused claims leave A as the recorded owner. The report of B below therefore finds a
    // different owner and empties the folder, although B had just tried to claim it.
    expect(await claimOfflineFile('A', 'B')).toBe(false);
    expect(await claimOfflineFile(null, null)).toBe(false);
    await keepOfflineFilesWithUser('B');
    expect(await hasFile()).toBe(false);
  });
});
