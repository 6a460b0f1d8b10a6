/**
 * Installs the loader of the web build's on-demand chunks (`import()`): a module loaded on demand
 * is a script of its own, fetched when it is first imported. The app's entry installs it before
 * anything else runs; the `expo` package's own entry, which would install it too, is not used.
 * In a build whose shared chunk is kept out of the page, the loader fetches it with the first
 * on-demand chunk that needs it (./sharedChunk). In a release build in a page the background load
 * of on-demand parts gives way to the chunks the app asks for (./chunkPriority).
 */
import { fetchChunkText, isPreloadedByPage, runChunkScript, withChunkPriority } from './chunkPriority';
import { sharedChunkOfPage, withSharedChunk, type ChunkLoader } from './sharedChunk';

// Required rather than imported: the package ships this module as TypeScript sources, which are
// not the app's to type-check.
require('expo/src/async-require');

type LoaderGlobals = { __METRO_GLOBAL_PREFIX__?: string } & { [name: string]: unknown };

const loaderGlobals = globalThis as unknown as LoaderGlobals;
const loaderName = `${loaderGlobals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const installed = loaderGlobals[loaderName];
if (typeof installed === 'function') {
  const shared = sharedChunkOfPage();
  const isRelease = typeof __DEV__ === 'undefined' || !__DEV__;
  const prioritized =
    isRelease && typeof document !== 'undefined' && typeof fetch === 'function' && typeof AbortController === 'function'
      ? withChunkPriority(installed as ChunkLoader, fetchChunkText, runChunkScript, { sharedPath: shared?.path, isPreloaded: isPreloadedByPage })
      : (installed as ChunkLoader);
  loaderGlobals[loaderName] = withSharedChunk(prioritized, shared);
}
