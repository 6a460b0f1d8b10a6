/** The clipboard on a phone: the system's, through expo-clipboard. */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardService } from './types';

/**
 * Shared by the whole app: a replacement stays in force for later getClipboard calls until
 * setClipboard(null) clears it.
 */
let override: ClipboardService | null = null;

const systemClipboard: ClipboardService = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};

export function getClipboard(): ClipboardService {
  // Looked up on each call, so a service that a caller kept earlier is unaffected by a later
  // setClipboard.
  return override ?? systemClipboard;
}

export function setClipboard(next: ClipboardService | null): void {
  override = next;
}

export { createLocalClipboard } from './local';
export type { LocalClipboard } from './local';
export type { ClipboardService } from './types';
