/*
 * Exercises the path, integrity, download and playback-address rules of media.ts, plus the row
 * listing built on them, against an in-memory file system and local platform services. Before each
 * test a fresh file system and service set are installed through the module-level setters, because
 * media.ts looks both up at call time rather than receiving them. A stubbed cloud function records
 * its requests in a shared array, so a test can check both which address was chosen and whether
 * the network was needed. Tests that need other fetch or failure behaviour replace the file system
 * or the stub before calling in.
 */
import { setPlatform } from '../../platform';
import { setFileSystem } from '../../platform/fileSystem';
import { createLocalFileSystem, type LocalFileSystem } from '../../platform/fileSystem/local';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import {
  configDownloadTask,
  deleteAllFiles,
  doesFileExists,
  generateReadSignedUrl,
  getDownloadPath,
  getFullFilePath,
  getQuestionDurationById,
  isPathDownloaded,
  isUrlAVideo,
  ROOT_DOWNLOAD_FOLDER,
  secondsAsTimeWithSeconds,
  showAllFiles,
} from './media';
import { getReversedSessions } from './downloadedSessions';

const ROOT = 'memory:/documents/offlineSessions';
const DIGEST_OF_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

/**
 * Each URL steers getDownloadPath or generateReadSignedUrl into a different branch: path only,
 * external with stray spaces, external of spaces only, external with a query, neither, and a path
 * that climbs out. The second variation's key holds a "/", which idSegment refuses.
 */
const session = {
  id: 7,
  variations: [
    {
      uniqueKey: 'v1',
      isDefault: true,
      urls: [
        { uniqueKey: 'stored', path: 'audio/calm.mp3', sha256: DIGEST_OF_ABC },
        { uniqueKey: 'both', path: 'audio/both.mp3', externalUrl: ' https://cdn.test/x/both.mp3 ' },
        { uniqueKey: 'blankExternal', path: 'audio/blank.mp3', externalUrl: '   ' },
        { uniqueKey: 'query', externalUrl: 'https://cdn.test/a/file.mp3?token=1' },
        { uniqueKey: 'nothing' },
        { uniqueKey: 'escape', path: '../../secrets' },
      ],
    },
    { uniqueKey: 'a/b', urls: [{ uniqueKey: 'u', externalUrl: 'https://cdn.test/f.mp3' }] },
  ],
};

let fs: LocalFileSystem;
let services: LocalPlatformServices;
let calls: unknown[];

beforeEach(() => {
  fs = createLocalFileSystem();
  setFileSystem(fs);
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  calls = [];
  // The handler reads the variable `calls` when it runs, so it fills the array of the current
  // test. Echoing the file name under its own host makes a signed address distinguishable from an
  // external one.
  services.functions.register('generateReadSignedUrl', (data) => {
    calls.push(data);
    return `https://signed.test/${(data as { fileName: string }).fileName}`;
  });
  setPlatform(services);
});

test('the offline folder is its own folder below the documents', () => {
  // ROOT_DOWNLOAD_FOLDER is computed once, when media.ts is imported and before beforeEach runs;
  // replacing the file system later does not move it.
  expect(ROOT_DOWNLOAD_FOLDER).toBe(ROOT);
});

describe('paths', () => {
  test.each([
    ['v1', 'stored', '/audio/calm.mp3'],
    ['v1', 'both', '/production/audioExternal/7/v1/both/both.mp3'],
    ['v1', 'blankExternal', '/production/audioExternal/7/v1/blankExternal/'],
    ['v1', 'query', '/production/audioExternal/7/v1/query/file.mp3?token=1'],
    ['v1', 'escape', null],
    ['a/b', 'u', null],
  ])('getDownloadPath(%p, %p) is %p', (variation, url, expected) => {
    // For 'both', the text after the last "/" is "both.mp3 " and is trimmed to "both.mp3". The
    // three spaces of 'blankExternal' have length 3, so the external branch is taken, yet the
    // trimmed name is empty and the path ends in "/". A query stays part of the file name.
    expect(getDownloadPath(session, variation, url).downloadPath).toBe(expected);
  });

  test.each([
    [null, 'v1', 'stored'],
    [session, 'missing', 'stored'],
    [session, 'v1', 'missing'],
    [session, undefined, 'stored'],
    [{ id: 1 }, 'v1', 'stored'],
  ])('getDownloadPath of %#: both null', (record, variation, url) => {
    // An undefined key is turned away before any lookup, so it cannot match an entry that has no
    // uniqueKey.
    expect(getDownloadPath(record, variation, url)).toEqual({ downloadPath: null, variationUrl: null });
  });

  test.each([
    ['audio/calm.mp3', `${ROOT}/audio/calm.mp3`],
    ['/audio/calm.mp3', `${ROOT}/audio/calm.mp3`],
    ['//audio//calm.mp3', `${ROOT}/audio/calm.mp3`],
    ['../outside.mp3', null],
    ['audio/./x', null],
    // Escaped segments are checked as a phone's file system reads them.
    ['%2e%2e/outside.mp3', null],
    ['audio/%2E%2e/%2e%2E/outside.mp3', null],
    ['audio/%2e/x', null],
    ['audio/..%2fx', null],
    ['audio%2f..%2f..%2foutside.mp3', null],
    ['audio/%5c..%5coutside.mp3', null],
    ['audio/%zz.mp3', null],
    ['audio/Drift%20Off.mp3', `${ROOT}/audio/Drift%20Off.mp3`],
    ['', null],
    [undefined, null],
  ])('getFullFilePath(%p) is %p', (relative, expected) => {
    // Escapes are decoded only for the check: "Drift%20Off.mp3" passes and keeps its "%20" in the
    // result. Splitting happens on the literal "/", so "audio%2f..%2f..%2foutside.mp3" is one
    // segment, refused because its decoded form holds separators. "%zz" makes decodeURIComponent
    // throw, which also counts as refused.
    expect(getFullFilePath(relative)).toBe(expected);
  });

  test.each([
    [`${ROOT}/audio/calm.mp3`, true],
    ['memory:/documents/other.mp3', false],
    ['https://cdn.test/a.mp3', false],
    [null, false],
  ])('isPathDownloaded(%p) is %p', (address, expected) => {
    expect(isPathDownloaded(address)).toBe(expected);
  });
});

describe('integrity', () => {
  // The last two columns are the answer of doesFileExists and whether the file is still there
  // afterwards. A digest of spaces counts as none given, so any content passes.
  test.each([
    ['no file', null, DIGEST_OF_ABC, false, false],
    ['no digest asked', 'abc', undefined, true, true],
    ['blank digest', 'abc', '  ', true, true],
    ['same digest', 'abc', DIGEST_OF_ABC, true, true],
    ['same digest in capitals', 'abc', ` ${DIGEST_OF_ABC.toUpperCase()} `, true, true],
    ['other digest', 'abd', DIGEST_OF_ABC, false, false],
  ])('%s', async (_name, content, sha, expected, kept) => {
    if (content !== null) await fs.writeFile(`${ROOT}/audio/calm.mp3`, content);
    expect(await doesFileExists('audio/calm.mp3', sha)).toBe(expected);
    // Only the 'other digest' row writes a file that must be gone here, showing that the check
    // itself deletes a mismatching copy.
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(kept);
  });
});

describe('the playable address', () => {
  test('a good local copy plays from the device without any network call', async () => {
    await fs.writeFile(`${ROOT}/audio/calm.mp3`, 'abc');
    expect(await generateReadSignedUrl(session, 'v1', 'stored')).toBe(`${ROOT}/audio/calm.mp3`);
    // An empty list shows that the local copy was returned before the cloud function was reached.
    expect(calls).toEqual([]);
  });

  test('a bad local copy is deleted and the address falls back to the signed URL', async () => {
    await fs.writeFile(`${ROOT}/audio/calm.mp3`, 'not abc');
    expect(await generateReadSignedUrl(session, 'v1', 'stored')).toBe('https://signed.test/audio/calm.mp3');
    // The function receives the path as stored in the session, without the leading "/" that
    // normalising adds for the local copy.
    expect(calls).toEqual([{ fileName: 'audio/calm.mp3' }]);
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false);
  });

  // Playback trims the external URL before testing it, so 'blankExternal' falls through to its
  // storage path here although its download path was built as an external one. 'nothing' is found
  // but has no source, while 'missing' is not found at all; neither causes a call.
  test.each([
    ['both', 'https://cdn.test/x/both.mp3', []],
    ['blankExternal', 'https://signed.test/audio/blank.mp3', [{ fileName: 'audio/blank.mp3' }]],
    ['nothing', null, []],
    ['missing', null, []],
  ])('URL %p gives %p', async (urlKey, expected, expectedCalls) => {
    expect(await generateReadSignedUrl(session, 'v1', urlKey)).toBe(expected);
    expect(calls).toEqual(expectedCalls);
  });

  test('a failed cloud call and a failing file system resolve to null and are reported', async () => {
    services.functions.register('generateReadSignedUrl', () => {
      throw new Error('offline');
    });
    expect(await generateReadSignedUrl(session, 'v1', 'stored')).toBeNull();
    // 'both' has a usable external URL, but the local copy is checked first, so a rejecting
    // `exists` ends in the catch block and gives null instead of that URL.
    setFileSystem({ ...fs, exists: () => Promise.reject(new Error('disk')) });
    expect(await generateReadSignedUrl(session, 'v1', 'both')).toBeNull();
    expect(services.crashReports.exceptions).toHaveLength(2);
  });
});

describe('the offline folder', () => {
  // The header takes the string length as the byte count, which holds while the bodies are plain
  // ASCII.
  const fetchAnswering = (status: number, body: string) =>
    jest.fn(async () => new Response(body, { status, headers: { 'content-length': String(body.length) } }));

  test('a download lands under its path, reports progress and is listed', async () => {
    const fetch = fetchAnswering(200, 'abc');
    // The fetch stub goes in at creation, so a new file system is needed, and it must be installed
    // before `start`, which looks up the current one.
    fs = createLocalFileSystem({ fetch });
    setFileSystem(fs);
    const task = configDownloadTask('/audio/calm.mp3', 'https://signed.test/calm.mp3');
    const reports: number[] = [];
    await task!.start(({ received, total }) => reports.push(Math.floor((received / total) * 100)));
    expect(fetch).toHaveBeenCalledWith('https://signed.test/calm.mp3', { headers: { 'Cache-Control': 'no-store' } });
    expect(reports[reports.length - 1]).toBe(100);
    // A single entry under the final name shows that the temporary ".part" file was renamed and
    // not left beside it.
    expect(await showAllFiles()).toEqual([`${ROOT}/audio/calm.mp3`]);
    expect(await doesFileExists('audio/calm.mp3', DIGEST_OF_ABC)).toBe(true);
  });

  // The status is checked before the move, so an error page never takes the final name, and the
  // catch block removes the temporary file before rethrowing. A 302 counts as a failure because
  // only 200 to 299 pass.
  test.each([404, 500, 302])('a status of %p fails and leaves no file', async (status) => {
    fs = createLocalFileSystem({ fetch: fetchAnswering(status, 'error page') });
    setFileSystem(fs);
    await expect(configDownloadTask('audio/calm.mp3', 'https://signed.test/calm.mp3')!.start()).rejects.toThrow();
    expect(await showAllFiles()).toEqual([]);
  });

  test.each([
    [null, 'https://x.test/a.mp3'],
    ['audio/a.mp3', ''],
    ['../a.mp3', 'https://x.test/a.mp3'],
  ])('no task for path %p and URL %p', (path, url) => {
    expect(configDownloadTask(path, url)).toBeNull();
  });

  test('delete-all removes the offline folder only; a missing folder lists empty', async () => {
    await fs.writeFile(`${ROOT}/a/one.mp3`, '1');
    await fs.writeFile('memory:/documents/keep.txt', 'kept');
    await deleteAllFiles();
    expect(await showAllFiles()).toEqual([]);
    expect(await fs.exists('memory:/documents/keep.txt')).toBe(true);
    // The folder is already gone at this second call, which must still resolve; deleteAllFiles
    // logs a file-system error instead of rejecting.
    await expect(deleteAllFiles()).resolves.toBeUndefined();
  });
});

describe('small helpers', () => {
  test.each([
    [9, '0:09'],
    [75.9, '1:15'],
    [3600, '60:00'],
    ['75', '0:00'],
    [-3, '0:00'],
    [0, '0:00'],
    [undefined, '0:00'],
  ])('secondsAsTimeWithSeconds(%p) is %p', (seconds, expected) => {
    // Fractions are dropped, not rounded: 75.9 becomes 75, then 1 minute and 15 seconds. The
    // string '75' is not converted and gives "0:00".
    expect(secondsAsTimeWithSeconds(seconds)).toBe(expected);
  });

  test.each([
    ['https://x.test/a.mp4', true],
    ['https://x.test/a.mp4?token=1', true],
    ['https://x.test/a.MP4', false],
    ['', false],
    [null, false],
  ])('isUrlAVideo(%p) is %p', (address, expected) => {
    expect(isUrlAVideo(address)).toBe(expected);
  });

  test.each([
    [{ q1: { id: 'q1', duration: 4 } }, 'q1', 4],
    [{ q1: { id: 'q1', duration: 4 } }, 'q2', 0],
    [null, 'q1', 0],
  ])('getQuestionDurationById %#', (collection, id, expected) => {
    // An unknown id and a null collection both give 0, so callers get a number in either case.
    expect(getQuestionDurationById(collection, id)).toBe(expected);
  });
});

describe('the rows of the offline sessions screen', () => {
  test('every downloadable URL gets its row: a stored file and an external address alike', () => {
    const rows = getReversedSessions({ 7: session });
    // URLs without a safe download path ('nothing', 'escape' and the one under 'a/b') get no row.
    // Keys are full paths, so 'blankExternal' appears without the trailing "/" that
    // getDownloadPath gives it, as getFullFilePath would return it.
    expect(Object.fromEntries(Object.entries(rows).map(([full, row]) => [full.slice(ROOT.length), row.urlUniqueKey]))).toEqual({
      '/audio/calm.mp3': 'stored',
      '/production/audioExternal/7/v1/both/both.mp3': 'both',
      '/production/audioExternal/7/v1/blankExternal': 'blankExternal',
      '/production/audioExternal/7/v1/query/file.mp3?token=1': 'query',
    });
    // The session id is the number 7 in the fixture but comes back as a string, and a URL without
    // a storage path gets an empty one.
    expect(rows[`${ROOT}/production/audioExternal/7/v1/query/file.mp3?token=1`]).toMatchObject({ sessionId: '7', variationUniqueKey: 'v1', path: '' });
  });
});
