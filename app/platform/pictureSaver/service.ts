import type { PictureSaverService } from './types';

let override: PictureSaverService | null = null;

/** Replaces the platform's picture saving (tests pass a local one); null restores it. */
export function setPictureSaver(next: PictureSaverService | null): void {
  override = next;
}

export function getPictureSaverOverride(): PictureSaverService | null {
  return override;
}
