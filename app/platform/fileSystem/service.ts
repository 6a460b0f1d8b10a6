import type { FileSystemService } from './types';

let override: FileSystemService | null = null;

/** Replaces the platform's file system (tests pass a local one); null restores it. */
export function setFileSystem(next: FileSystemService | null): void {
  override = next;
}

export function getFileSystemOverride(): FileSystemService | null {
  return override;
}
