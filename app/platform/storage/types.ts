export interface StorageService {
  /** The download address of a file at a storage path. */
  getDownloadURL(path: string): Promise<string>;
}
