/**
 * The web build's shared chunk: the modules that two or more on-demand chunks use (common
 * components such as headers and popups). The export makes it a script of the page, but no start
 * runs its code, so the build takes it out of index.html and names it in a meta tag instead
 * (scripts/build-web.mjs), with the chunks that need none of its modules. It is then fetched,
 * once, together with the first on-demand chunk that needs it, which the background load of
 * on-demand parts reaches soon after a start.
 *
 * - A build without such a chunk (`npm run dev`, the phone builds) has no meta tag: the chunk
 *   loader is left as it is.
 * - A chunk is fetched together with the shared one and counts as loaded once both are; a chunk
 *   only defines modules, so the order in which the two scripts run does not matter.
 * - A chunk that needs none of the shared modules (the demo content, say) is fetched alone.
 * - A failed fetch of the shared chunk fails that load; the next load fetches it again.
 */

/** The name of the meta tag whose content is the shared chunk's path (written by the build). */
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

/** Metro's loader of a chunk, given its path. */
export type ChunkLoader = (path: string) => Promise<void>;

export interface SharedChunk {
  path: string;
  /** The file names of the chunks that need none of its modules. */
  notNeededBy: ReadonlySet<string>;
}

const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** `load`, made to load the shared chunk (once it has succeeded) along with every chunk that needs it. */
export function withSharedChunk(load: ChunkLoader, shared: SharedChunk | null): ChunkLoader {
  if (!shared) return load;
  let pending: Promise<void> | undefined;
  const loadShared = (): Promise<void> => {
    pending ??= load(shared.path).catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
  return (path) => {
    if (path === shared.path) return loadShared();
    if (shared.notNeededBy.has(fileName(path))) return load(path);
    return Promise.all([loadShared(), load(path)]).then(() => undefined);
  };
}

/** The shared chunk named by the page's meta tag; null outside a browser or without one. */
export function sharedChunkOfPage(): SharedChunk | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`);
  const path = meta?.getAttribute('content');
  if (!meta || !path) return null;
  const names = (meta.getAttribute('data-not-needed-by') ?? '').split(' ').filter((name) => name.length > 0);
  return { path, notNeededBy: new Set(names) };
}
