/**
 * @jest-environment jsdom
 */
import { SHARED_CHUNK_META, sharedChunkOfPage, withSharedChunk, type ChunkLoader, type SharedChunk } from './sharedChunk';

const DIR = '/_expo/static/js/web/';
/**
 * File names, not full paths, go into notNeededBy, because the loader compares only the part after
 * the last slash.
 */
const SHARED: SharedChunk = { path: `${DIR}__common-1.js`, notNeededBy: new Set(['demo-2.js']) };

/** A chunk loader that records each fetch and fails the paths listed in `failing` once each. */
function recordingLoader(failing: string[] = []) {
  // The path is recorded before any failure, so failed attempts count as fetches. A failing path
  // is removed from the list when it is hit, which makes the next attempt succeed; the caller's
  // array is changed by this.
  const fetched: string[] = [];
  const load: ChunkLoader = async (path) => {
    fetched.push(path);
    const index = failing.indexOf(path);
    if (index >= 0) {
      failing.splice(index, 1);
      throw new Error(`${path} not delivered`);
    }
  };
  return { fetched, load };
}

test('without a shared chunk the loader is left as it is', () => {
  const { load } = recordingLoader();
  // Identity is checked, not just behaviour: no wrapper is added.
  expect(withSharedChunk(load, null)).toBe(load);
});

test('the shared chunk is fetched once, with the first chunk that needs it, and every such chunk waits for it', async () => {
  const { fetched, load } = recordingLoader();
  const loader = withSharedChunk(load, SHARED);
  await loader(`${DIR}demo-2.js`);
  expect(fetched).toEqual([`${DIR}demo-2.js`]);
  // Both loads start before the shared chunk has arrived. The first one requests the shared chunk
  // and then a.js; the second finds that request pending and adds only b.js, which gives the order
  // expected below.
  await Promise.all([loader(`${DIR}a.js`), loader(`${DIR}b.js`)]);
  await loader(`${DIR}c.js`);
  // Asking for the shared chunk by its own path reuses the finished load, so the list gains no
  // entry.
  await loader(SHARED.path);
  expect(fetched).toEqual([`${DIR}demo-2.js`, SHARED.path, `${DIR}a.js`, `${DIR}b.js`, `${DIR}c.js`]);
});

test.each([
  ['the shared chunk', SHARED.path],
  ['the chunk itself', `${DIR}a.js`],
])('a load fails when %s is not delivered, and the next load fetches it again', async (_, failing) => {
  const { fetched, load } = recordingLoader([failing]);
  const loader = withSharedChunk(load, SHARED);
  await expect(loader(`${DIR}a.js`)).rejects.toThrow(`${failing} not delivered`);
  await expect(loader(`${DIR}a.js`)).resolves.toBeUndefined();
  // Two fetches are expected in either case. A failed shared load is forgotten, so it is requested
  // again; a failed a.js is never remembered, so it is simply loaded anew.
  expect(fetched.filter((path) => path === failing)).toHaveLength(2);
});

test.each<[string, string | null, string | null, SharedChunk | null]>([
  ['no meta tag', null, null, null],
  ['a path and the chunks that do not need it', SHARED.path, 'demo-2.js  patterns-3.js', { path: SHARED.path, notNeededBy: new Set(['demo-2.js', 'patterns-3.js']) }],
  ['a path alone', SHARED.path, null, { path: SHARED.path, notNeededBy: new Set() }],
  ['an empty path', '', 'demo-2.js', null],
])('the page with %s', (_, content, notNeededBy, expected) => {
  const meta = document.createElement('meta');
  // With null content the tag is never attached, so the page really has none. In the second row
  // the double space between the names must not produce an empty name in the set.
  if (content !== null) {
    meta.setAttribute('name', SHARED_CHUNK_META);
    meta.setAttribute('content', content);
    if (notNeededBy !== null) meta.setAttribute('data-not-needed-by', notNeededBy);
    document.head.appendChild(meta);
  }
  expect(sharedChunkOfPage()).toEqual(expected);
  // The document is shared by all rows and the lookup takes the first matching tag, so each row's
  // tag has to go.
  meta.remove();
});
