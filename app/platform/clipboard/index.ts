/** The clipboard on the web: the browser's (when the page may write to it). */
import { createLocalClipboard, type LocalClipboard } from './local';
import type { ClipboardService } from './types';

let override: ClipboardService | null = null;
let browserClipboard: LocalClipboard | null = null;

export function getClipboard(): ClipboardService {
  if (override) return override;
  if (!browserClipboard) {
    const clipboard = typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : null;
    browserClipboard = createLocalClipboard(clipboard);
  }
  return browserClipboard;
}

/** Replaces the clipboard (tests pass a local one); null restores the platform's. */
export function setClipboard(next: ClipboardService | null): void {
  override = next;
}

export { createLocalClipboard } from './local';
export type { LocalClipboard } from './local';
export type { ClipboardService } from './types';
