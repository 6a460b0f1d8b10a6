/** A file system in memory, for tests: the same behaviour as the browser's, nothing kept. */
import { createEntryFileSystem, createMemoryBackend, type EntryFileSystem, type EntryFileSystemOptions } from './entryStore';

export type LocalFileSystem = EntryFileSystem;

export function createLocalFileSystem(options: Partial<Omit<EntryFileSystemOptions, 'backend'>> = {}): LocalFileSystem {
  return createEntryFileSystem({ documentDirectory: 'memory:/documents', backend: createMemoryBackend(), ...options });
}
