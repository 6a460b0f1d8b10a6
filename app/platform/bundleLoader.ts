/**
 * Installs the loader of the web build's on-demand chunks (`import()`): a module loaded on demand
 * is a script of its own, fetched when it is first imported. The app's entry installs it before
 * anything else runs; the `expo` package's own entry, which would install it too, is not used.
 * In a build whose shared chunk is kept out of the page, the loader fetches it with the first
 * on-demand chunk that needs it (./sharedChunk).
 */
import { sharedChunkOfPage, withSharedChunk, type ChunkLoader } from './sharedChunk';

// Required rather than imported: the package ships this module as TypeScript sources, which are
// not the app's to type-check.
require('expo/src/async-require');

type LoaderGlobals = { __METRO_GLOBAL_PREFIX__?: string } & { [name: string]: unknown };

const loaderGlobals = globalThis as unknown as LoaderGlobals;
const loaderName = `${loaderGlobals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const installed = loaderGlobals[loaderName];
if (typeof installed === 'function') loaderGlobals[loaderName] = withSharedChunk(installed as ChunkLoader, sharedChunkOfPage());
