/** Sharing on the web: the browser's share sheet, or the clipboard. */
import { createBrowserShare } from './browser';
import { createLocalShare } from './local';
import { getShareOverride } from './service';
import type { ShareService } from './types';

/**
 * Filled by the first call that finds no override, then reused; an override neither fills nor
 * clears it.
 */
let platformShare: ShareService | null = null;

export function getShare(): ShareService {
  const override = getShareOverride();
  if (override) return override;
  if (!platformShare) {
    // The typeof test avoids a ReferenceError where no navigator global exists; shares are then
    // recorded in memory.
    platformShare = typeof navigator !== 'undefined' ? createBrowserShare(navigator) : createLocalShare();
  }
  return platformShare;
}

export { setShare } from './service';
export { createLocalShare } from './local';
export type { LocalShare, LocalShareOptions } from './local';
export type { ShareContent, ShareResult, ShareService } from './types';
