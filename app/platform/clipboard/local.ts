/**
 * A clipboard of the page: the browser's when it grants one, and a copy of the last text kept in
 * memory either way (tests read it as `text`).
 */
import type { ClipboardService } from './types';

export interface LocalClipboard extends ClipboardService {
  /** The last text put on the clipboard; null before the first. */
  readonly text: string | null;
}

export function createLocalClipboard(browser: { writeText(text: string): Promise<void> } | null = null): LocalClipboard {
  let last: string | null = null;
  return {
    get text() {
      return last;
    },
    async setText(text) {
      last = text;
      try {
        await browser?.writeText(text);
      } catch {
        // A page without the permission keeps the text in memory only.
      }
    },
  };
}
