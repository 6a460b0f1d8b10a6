/**
 * A file system kept as a flat store of entries keyed by full path: folders as markers, files as
 * their bytes. It serves Jest (entries in memory) and the browser (entries in IndexedDB, played
 * through object URLs). Parent folders are implied by the entries below them.
 */
import type { DownloadOptions, DownloadResult, FileSystemService } from './types';

/**
 * The `dir` marker lets an empty folder exist, since otherwise a folder is known only by the
 * entries below it. `type` is the content type, used when a playable address is made.
 */
export type Entry = { kind: 'dir' } | { kind: 'file'; bytes: Uint8Array; type?: string };

/**
 * Storage knows only whole paths as keys and nothing of folders; the file system above it passes
 * paths without trailing slashes and works out the tree from `keys`.
 */
export interface EntryBackend {
  get(path: string): Promise<Entry | undefined>;
  set(path: string, entry: Entry): Promise<void>;
  remove(paths: string[]): Promise<void>;
  keys(): Promise<string[]>;
}

export function createMemoryBackend(): EntryBackend {
  const entries = new Map<string, Entry>();
  return {
    get: async (path) => entries.get(path),
    set: async (path, entry) => void entries.set(path, entry),
    remove: async (paths) => paths.forEach((path) => entries.delete(path)),
    keys: async () => [...entries.keys()],
  };
}

type Fetch = (url: string, init?: { headers?: Record<string, string> }) => Promise<Response>;

export interface EntryFileSystemOptions {
  documentDirectory: string;
  backend: EntryBackend;
  fetch?: Fetch;
  /** Object URLs of downloaded files; without it `getPlayableUrl` gives a data address. */
  createObjectUrl?: (bytes: Uint8Array, type?: string) => string;
}

export interface EntryFileSystem extends FileSystemService {
  writeFile(path: string, bytes: Uint8Array | string, type?: string): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
}

/**
 * Used before keys are looked up or written, so "a/b/" and "a/b" name the same entry.
 */
const trimSlash = (path: string) => path.replace(/\/+$/, '');

/**
 * The `code` property lets a caller tell a missing path from other failures without reading the
 * message.
 */
function notFound(path: string): Error {
  const error = new Error(`No file or folder at "${path}".`) as Error & { code: string };
  error.code = 'ENOENT';
  return error;
}

function toHex(buffer: ArrayBuffer): string {
  return [...new Uint8Array(buffer)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('SHA-256 digests need Web Crypto.');
  return toHex(await subtle.digest('SHA-256', bytes as unknown as ArrayBuffer));
}

export function createEntryFileSystem(options: EntryFileSystemOptions): EntryFileSystem {
  const { backend } = options;
  const documentDirectory = trimSlash(options.documentDirectory);
  // Object URLs already handed out, by path: a file asked for again gets the same URL, and
  // `delete` revokes it.
  const objectUrls = new Map<string, string>();

  const below = async (path: string) => {
    // The closing slash keeps siblings apart: for "docs/a" the key "docs/a/x" matches, but
    // "docs/ab" does not.
    const prefix = `${trimSlash(path)}/`;
    return (await backend.keys()).filter((key) => key.startsWith(prefix));
  };

  const isDirectory = async (path: string) => {
    const clean = trimSlash(path);
    // The document folder exists even when nothing is stored, so downloads straight into it need
    // no `makeDirectory` first.
    if (clean === documentDirectory) return true;
    const entry = await backend.get(clean);
    if (entry) return entry.kind === 'dir';
    // No marker of its own, but entries below it make it a folder.
    return (await below(clean)).length > 0;
  };

  const readFile = async (path: string) => {
    const entry = await backend.get(trimSlash(path));
    if (!entry || entry.kind !== 'file') throw notFound(path);
    return entry.bytes;
  };

  // Looks `fetch` up at each call rather than once, so a global replaced later is the one used.
  const fetcher: Fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));

  const fs: EntryFileSystem = {
    documentDirectory,
    async exists(path) {
      const clean = trimSlash(path);
      return (await backend.get(clean)) !== undefined || (await isDirectory(clean));
    },
    isDirectory,
    async list(path) {
      const clean = trimSlash(path);
      if (!(await isDirectory(clean))) throw notFound(path);
      const names = new Set<string>();
      // Keeps the first segment below the folder, and the set merges repeats: "a/x", "a/b/y" and
      // "a/b/z" listed at "a" give "x" and "b".
      for (const key of await below(clean)) names.add(key.slice(clean.length + 1).split('/')[0]);
      return [...names];
    },
    async sha256(path) {
      return sha256Hex(await readFile(path));
    },
    async delete(path) {
      const clean = trimSlash(path);
      const entry = await backend.get(clean);
      const inside = await below(clean);
      if (!entry && inside.length === 0) throw notFound(path);
      // A folder goes with everything below it. A folder that is only implied has no entry of its
      // own, so just its contents are removed.
      await backend.remove(entry ? [clean, ...inside] : inside);
      for (const key of [clean, ...inside]) {
        const url = objectUrls.get(key);
        if (url) {
          objectUrls.delete(key);
          // Releases the bytes the browser holds for the URL; addresses handed out for this path
          // stop working.
          globalThis.URL?.revokeObjectURL?.(url);
        }
      }
    },
    async makeDirectory(path) {
      const clean = trimSlash(path);
      // The document folder itself and paths outside it are left alone without an error.
      if (!clean.startsWith(`${documentDirectory}/`)) return;
      const segments = clean.slice(documentDirectory.length + 1).split('/');
      let current = documentDirectory;
      for (const segment of segments) {
        current = `${current}/${segment}`;
        const entry = await backend.get(current);
        if (entry?.kind === 'file') throw new Error(`"${current}" is a file.`);
        // Marks each missing level from the top down, so parents are created too and existing
        // folders are kept.
        if (!entry) await backend.set(current, { kind: 'dir' });
      }
    },
    async move(from, to) {
      const entry = await backend.get(trimSlash(from));
      if (!entry || entry.kind !== 'file') throw notFound(from);
      // Written at the new path before the old one is removed, so a failed write leaves the source
      // in place. Folders are refused above.
      await backend.set(trimSlash(to), entry);
      await backend.remove([trimSlash(from)]);
    },
    async download(url, path, downloadOptions: DownloadOptions = {}) {
      const parent = trimSlash(path).split('/').slice(0, -1).join('/');
      // Checked before the request, so a missing parent folder costs no network traffic.
      if (!(await isDirectory(parent))) throw notFound(parent);
      const response = await fetcher(url, { headers: downloadOptions.headers });
      // A missing or unreadable length becomes 0, which stands for an unknown total.
      const total = Number(response.headers?.get?.('content-length') ?? 0) || 0;
      const reports = Math.max(1, downloadOptions.progressReports ?? 100);
      // With an unknown total the step is infinite, so no chunk reaches it and only the closing
      // report is made.
      const step = total > 0 ? total / reports : Infinity;
      const chunks: Uint8Array[] = [];
      let received = 0;
      let nextReport = step;
      const reader = response.body?.getReader?.();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          if (received >= nextReport) {
            // Moves to the next multiple of the step above what has arrived. With a total of 1000
            // and 4 reports the step is 250; a chunk that brings `received` to 600 is reported
            // once and the next report waits for 750.
            nextReport = (Math.floor(received / step) + 1) * step;
            downloadOptions.onProgress?.({ received, total });
          }
        }
      } else {
        // Without a readable stream the body arrives in one piece, and progress is reported only
        // at the end.
        const bytes = new Uint8Array(await response.arrayBuffer());
        chunks.push(bytes);
        received = bytes.byteLength;
      }
      // Joins the chunks in arrival order into one array of exactly the received size.
      const bytes = new Uint8Array(received);
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.byteLength;
      }
      // Made for every completed body; an unknown total is given as the received size, so progress
      // ends at the whole.
      downloadOptions.onProgress?.({ received, total: total || received });
      await backend.set(trimSlash(path), { kind: 'file', bytes, type: response.headers?.get?.('content-type') ?? undefined });
      const result: DownloadResult = { status: response.status };
      return result;
    },
    async getPlayableUrl(pathOrUrl) {
      const clean = trimSlash(pathOrUrl);
      // Anything outside the document folder, such as a web address, is returned as it came.
      if (!clean.startsWith(`${documentDirectory}/`)) return pathOrUrl;
      const known = objectUrls.get(clean);
      if (known) return known;
      const entry = await backend.get(clean);
      if (!entry || entry.kind !== 'file') throw notFound(pathOrUrl);
      if (options.createObjectUrl) {
        const url = options.createObjectUrl(entry.bytes, entry.type);
        objectUrls.set(clean, url);
        return url;
      }
      let binary = '';
      // `btoa` takes a string with one character per byte, so the bytes are turned into characters
      // first.
      entry.bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
      return `data:${entry.type ?? 'application/octet-stream'};base64,${globalThis.btoa(binary)}`;
    },
    async writeFile(path, content, type) {
      // Text is stored as UTF-8 bytes, so digests and reads see the same form as for binary
      // content.
      const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
      await backend.set(trimSlash(path), { kind: 'file', bytes, type });
    },
    readFile,
  };
  return fs;
}
