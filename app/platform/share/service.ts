import type { ShareService } from './types';

let override: ShareService | null = null;

/** Replaces the platform's share sheet (tests pass a local one); null restores it. */
export function setShare(next: ShareService | null): void {
  override = next;
}

/** The replacement set with `setShare`, if any. */
export function getShareOverride(): ShareService | null {
  return override;
}
