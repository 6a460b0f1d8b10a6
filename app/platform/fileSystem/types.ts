/**
 * The device's files: the app's document folder and what lies below it.
 *
 * - Paths are full paths that begin with `documentDirectory` (no trailing "/").
 * - `delete` removes a file or a folder with everything in it; it rejects when nothing is there.
 * - `download` writes the response body of an HTTP GET to a file, whatever the status, and
 *   answers the status; the folder above the file must exist. It rejects when the request fails.
 * - `sha256` gives the lower-case hexadecimal digest of a file's bytes.
 */
export interface DownloadProgress {
  received: number;
  /** Total bytes; 0 or less when the server did not say. */
  total: number;
}

export interface DownloadOptions {
  headers?: Record<string, string>;
  onProgress?: (progress: DownloadProgress) => void;
  /** At most this many progress reports over the download (100 when absent). */
  progressReports?: number;
}

export interface DownloadResult {
  status: number;
}

export interface FileSystemService {
  readonly documentDirectory: string;
  exists(path: string): Promise<boolean>;
  isDirectory(path: string): Promise<boolean>;
  /** Names of a folder's entries. */
  list(path: string): Promise<string[]>;
  sha256(path: string): Promise<string>;
  delete(path: string): Promise<void>;
  /** Creates a folder and every missing folder above it. */
  makeDirectory(path: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** An address the media players can open: a file below the document folder, or the address itself. */
  getPlayableUrl(pathOrUrl: string): Promise<string>;
}
